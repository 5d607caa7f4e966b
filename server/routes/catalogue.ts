import type { Route } from '../http';

export const catalogueRoutes: Route[] = [];
