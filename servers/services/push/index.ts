import type { Route } from '../../core/http';

export const pushRoutes: Route[] = [];
