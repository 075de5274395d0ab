import type { Route } from '../../core/http';

export const imagesRoutes: Route[] = [];
