import type { Route } from '../http';
import type { ServerState } from '../state';

// The stores' version lookup, answered in the App Store lookup's form. Tests in the same process
// set the version it reports through `storeVersionState`; nothing over HTTP changes it.

interface StoreState {
  version: string;
}

/** The store's side of the version lookup. */
export const storeVersionState = (state: ServerState): StoreState =>
  state.scoped<StoreState>('shell', () => ({ version: '1.0.0' }));

export const shellRoutes: Route[] = [
  {
    method: 'GET',
    path: 'store/lookup',
    handle: (ctx) => ({
      body: { resultCount: 1, results: [{ version: storeVersionState(ctx.state).version }] },
    }),
  },
];
