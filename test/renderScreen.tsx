import type { ComponentType } from 'react';

import { type Harness, signInDemo, startHarness } from './harness';

type Rtl = typeof import('@testing-library/react-native/pure');

export type ScreenTest = Rtl & {
  /** Waits, inside `act`, until `check` holds: replies land in the store as the screen runs. */
  until(check: () => boolean, ms?: number): Promise<void>;
};

/**
 * Renders a screen of the app's current launch over that launch's store, so the screen's requests
 * run through the real flows to the stand-in. Everything is required from the launch's module
 * registry (one React, one store). Returns the testing library of that registry; the test
 * calls its `cleanup` when done.
 */
export function renderScreen(
  app: Harness,
  modulePath: string,
  name: string,
  props: Record<string, unknown> = {},
): ScreenTest {
  const React = require('react') as typeof import('react');
  // The pure entry: the default one registers hooks, which cannot be added inside a test.
  const rtl = require('@testing-library/react-native/pure') as Rtl;
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { PaperProvider } = require('react-native-paper') as typeof import('react-native-paper');
  const Screen = app.load<Record<string, ComponentType<any>>>(modulePath)[name]!;
  rtl.render(
    React.createElement(
      Provider as ComponentType<{ store: unknown }>,
      { store: app.store },
      React.createElement(PaperProvider, null, React.createElement(Screen, props)),
    ),
  );
  return {
    ...rtl,
    until: (check, ms) =>
      rtl.act(async () => {
        await app.until(check, ms);
      }),
  };
}

/**
 * A fresh launch for each test of the file (signed in as the demo learner when asked), and the
 * screen each test shows through `show`, cleaned up after it.
 */
export function launchPerTest({ signedIn = false }: { signedIn?: boolean } = {}) {
  let app: Harness | undefined;
  let shown: ScreenTest | undefined;
  beforeEach(async () => {
    app = await startHarness();
    if (signedIn) await signInDemo(app);
  });
  afterEach(async () => {
    shown?.cleanup();
    shown = undefined;
    await app?.close();
  });
  const launched = () => {
    if (!app) throw new Error('no launch outside a test');
    return app;
  };
  return {
    get app() {
      return launched();
    },
    show(modulePath: string, name: string, props?: Record<string, unknown>) {
      shown = renderScreen(launched(), modulePath, name, props);
      return shown;
    },
  };
}
