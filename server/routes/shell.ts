import { fail, ok, text, type Route } from '../http';
import type { ServerState } from '../state';

// The stores' version lookup, answered in the App Store lookup's form. The version it reports
// starts at the built-in one; tests set a newer one through "store/lookup/version".

interface StoreState {
  version: string;
}

/** The store's side of the version lookup; tests in the same process may set it directly. */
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
  {
    method: 'POST',
    path: 'store/lookup/version',
    handle: (ctx) => {
      const version = text(ctx.body.version);
      if (!/^\d+(\.\d+)*$/.test(version)) return fail('Geçersiz sürüm numarası.', 400);
      storeVersionState(ctx.state).version = version;
      return ok({ version });
    },
  },
];
