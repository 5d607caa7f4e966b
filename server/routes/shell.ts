import type { Route } from '../http';

export const shellRoutes: Route[] = [];
