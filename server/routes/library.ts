import type { Route } from '../http';

export const libraryRoutes: Route[] = [];
