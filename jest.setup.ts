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

// The secure store outlives a module registry, as it outlives an app launch. A test that sets
// `__secureStoreRefusals` has that many next reads refused, as a locked keychain refuses them.
jest.mock('expo-secure-store', () => {
  const holder = globalThis as {
    __secureStoreItems?: Map<string, string>;
    __secureStoreRefusals?: number;
  };
  const items = (holder.__secureStoreItems ??= new Map<string, string>());
  return {
    getItemAsync: async (key: string) => {
      if (holder.__secureStoreRefusals) {
        holder.__secureStoreRefusals -= 1;
        throw new Error('the secure store is locked');
      }
      return items.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array((require('node:crypto') as typeof import('node:crypto')).randomBytes(count)),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// The application shell's native modules.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The push service records what the app tells it.
jest.mock('react-native-onesignal', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const on = (event: string) => listeners.get(event) ?? listeners.set(event, new Set()).get(event)!;
  return {
    LogLevel: { None: 0, Verbose: 6 },
    OneSignal: {
      Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      User: { addTag: jest.fn() },
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((event: string, listener: (event: unknown) => void) => {
          on(event).add(listener);
        }),
        removeEventListener: jest.fn((event: string, listener: (event: unknown) => void) => {
          on(event).delete(listener);
        }),
      },
      /** Test hook: fires a push service event at its listeners. */
      __emit: (event: string, payload: unknown) => {
        for (const listener of [...on(event)]) listener(payload);
      },
    },
  };
});

// Web views and video players: forwardRef stand-ins with their imperative methods.
jest.mock('react-native-webview', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const injected: string[] = [];
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
      postMessage: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  /** Test hook: every script injected into a web view, in order. */
  return { __esModule: true, WebView, default: WebView, __injected: injected };
});
jest.mock('expo-video', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const players: unknown[] = [];
  function makePlayer() {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      muted: false,
      loop: false,
      status: 'idle',
      play: jest.fn(),
      pause: jest.fn(),
      addListener: (event: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)!.delete(listener) };
      },
      /** Test hook: fires a player event. */
      emit: (event: string, payload?: unknown) => {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
      },
    };
    players.push(player);
    return player;
  }
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
      const [player] = React.useState(() => {
        const made = makePlayer();
        setup?.(made);
        return made;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
    /** Test hook: the players made so far. */
    __players: players,
  };
});

// The preset's platform constants report React Native 1000.0.0; libraries that branch on the
// version (the drawer leaves the deprecated InteractionManager alone from 0.82 on) should see
// the installed one, as they do in the app.
{
  const modules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = modules.PlatformConstants.getConstants;
  modules.PlatformConstants.getConstants = () => ({
    ...constants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// Keyboard-aware forms and the clipboard.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async () => ({ granted: true }),
  Asset: { create: async (uri: string) => ({ uri }) },
}));

// The first module that imports `expo` (the components index does, through expo-image) would load
// Expo's runtime, which runs React Native's start-up and puts React Native's fetch, Request and
// Headers and Expo's own fetch on the global, none of which reaches a socket under Node. Node has
// every global that runtime supplies, so it is left out and undici's stay in place.
jest.mock('expo/src/winter', () => ({}));

// The result picture and the share sheet: the snapshot gives a file address, the sheet records it.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/Velmora.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// Icons draw at once: under Jest no font file is ever loaded, so each icon family would load its
// font after the first render and update every icon outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A green run is a quiet run. A test that prints an error or a warning fails, naming the message,
// unless the message is one of the few expected here, each with its reason.
const expectedConsole: RegExp[] = [
  // The exam player's route carries the section's live result, which React Navigation cannot
  // serialise; the player's navigation state is never saved or opened from a link.
  /^Non-serializable values were found in the navigation state/,
];
{
  const { format } = require('node:util') as typeof import('node:util');
  const printed: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const print = console[level];
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (expectedConsole.some((expected) => expected.test(text))) return;
      printed.push(`console.${level}: ${text.split('\n')[0]!.slice(0, 300)}`);
      print.apply(console, args);
    };
  }
  const fail = (when: string) => {
    if (printed.length === 0) return;
    const lines = printed.splice(0).map((line) => `  ${line}`);
    const error = new Error(
      `${when} printed what no test expects:\n${lines.join('\n')}\n` +
        'Mend its cause (the console block above says where it was printed), or, where the ' +
        'message is expected and tested, add it to expectedConsole in jest.setup.ts with its reason.',
    );
    // The message says it all; the lines of this file would only hide it.
    error.stack = error.message;
    throw error;
  };
  // A test's tree is unmounted as soon as the test ends. Testing Library's own cleanup first lets a
  // tick pass outside act(), in which the frames of an animation still running, a list's next
  // batch of rows and the replies of writes still landing would update a tree that no test looks
  // at any more (a launch's own tree, unmounted by its helper's afterEach, included). So its
  // cleanup is switched off and this one, with its act() environment, takes its place.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const { cleanupAsync, configure } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const testScope = require('./test/testScope') as typeof import('./test/testScope');
  // `findBy…` and `waitFor` wait as long as the harness's own waits: a busy machine needs it.
  configure({ asyncUtilTimeout: testScope.PATIENCE_MS });
  // Before the tree goes, the test ends: its waits give up, and any act() scope it left open
  // (a timed-out test runs on in the background) closes, so the next test's act() scopes never
  // overlap one of it.
  testScope.noteReact(require('react'));
  const timers = require('node:timers') as typeof import('node:timers');
  const endTest = async () => {
    testScope.endTest();
    // Counted in looks, 10 ms apart at least by Node's own timers: a test may have left Jest's
    // fake timers (and its fake clock) installed.
    for (let looks = 0; testScope.actScopeOpen(); looks++) {
      if (looks === 3000) {
        throw new Error('An act() scope of this test was still open 30 s after it ended.');
      }
      await new Promise((resolve) => timers.setTimeout(resolve, 10));
    }
  };
  const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actEnvironment: boolean | undefined;
  beforeAll(() => {
    actEnvironment = act.IS_REACT_ACT_ENVIRONMENT;
    act.IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterAll(() => {
    act.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
  afterEach(async () => {
    await endTest();
    await cleanupAsync();
  });
  let previous = '';
  beforeEach(() =>
    fail(
      previous ? `After the test "${previous}" ended, something` : 'Before this test, something',
    ),
  );
  afterEach(() => {
    previous = expect.getState().currentTestName ?? '';
    fail('This test');
  });
  afterAll(() => fail('This file, outside its tests,'));
}
