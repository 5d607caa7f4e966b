// Native modules that cannot run under Node get the smallest stand-in that keeps the behaviour
// honest; HTTP goes over real sockets.

// undici reads performance.markResourceTiming when it loads, and jest's performance lacks it.
if (!(globalThis.performance as { markResourceTiming?: unknown }).markResourceTiming) {
  Object.assign(globalThis.performance, { markResourceTiming: () => undefined });
}
// jest-expo's global fetch never touches the network, and XMLHttpRequest is absent: install
// undici's, so axios reaches the stand-in on 127.0.0.1 for real.
const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

// The secure store outlives a module registry, as it outlives an app launch.
jest.mock('expo-secure-store', () => {
  const holder = globalThis as { __secureStoreItems?: Map<string, string> };
  const items = (holder.__secureStoreItems ??= new Map<string, string>());
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array((require('node:crypto') as typeof import('node:crypto')).randomBytes(count)),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));
