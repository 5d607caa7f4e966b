import type { Settings } from '../../../app.config';

// The settings as the app reads them at run time, from the config a build carries. The config
// refuses a bad time limit when it is made, but a build of an older config may carry none, or
// the null that an unreadable number became in its JSON: the app then waits the default 30 s.

function configFrom(extra: Partial<Record<keyof Settings, unknown>>) {
  let read: (typeof import('..'))['config'] | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    read = (require('..') as typeof import('..')).config;
  });
  return read!;
}

afterEach(() => jest.dontMock('expo-constants'));

it.each([undefined, null, Number.NaN, -5, 0, '45000', 'abc'])(
  'waits the default 30 s for a time limit of %p',
  (requestTimeoutMs) => {
    expect(configFrom({ requestTimeoutMs }).requestTimeoutMs).toBe(30000);
  },
);

it('waits as long as the config says', () => {
  expect(configFrom({ requestTimeoutMs: 45000 }).requestTimeoutMs).toBe(45000);
});

it('resolves the relative addresses against the back end given', () => {
  const config = configFrom({ apiBaseUrl: 'https://api.velmora.example/v2/' });
  expect(config.apiBaseUrl).toBe('https://api.velmora.example/v2/');
  expect(config.storeLookupUrl).toBe('https://api.velmora.example/v2/store/lookup');
});
