import type { Route } from '../../core/http';

export const sportsRoutes: Route[] = [];
