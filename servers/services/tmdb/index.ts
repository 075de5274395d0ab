import type { Route } from '../../core/http';

export const tmdbRoutes: Route[] = [];
