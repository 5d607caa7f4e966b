import type { Route } from '../http';

export const shopRoutes: Route[] = [];
