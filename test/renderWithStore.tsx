import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { subscribeDialogs, type AlertDialog } from '../app/platform/dialogBus';
import { PaperThemeDefault } from '../app/theme/themes';
import { recordingStore, type Slices } from './navigationTree';

/**
 * A component over a store of the app's reducer without its flows: every dispatched action is
 * recorded, and so is every alert raised.
 */
export function renderWithStore(ui: ReactElement, slices: Slices = {}) {
  const { store, actions } = recordingStore(slices);
  const alerts: AlertDialog[] = [];
  const unsubscribe = subscribeDialogs((dialog) => {
    if (dialog.kind === 'alert') alerts.push(dialog);
  });
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={PaperThemeDefault}>{ui}</PaperProvider>
    </Provider>,
  );
  return {
    store,
    view,
    alerts,
    unsubscribe,
    /** The recorded actions of one type. */
    sent: (type: string) => actions.filter((action) => action.type === type),
  };
}

/** Fake timers for every test of the file, real ones again after each. */
export function fakeTimersPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Moves the fake clock on and lets the screen settle. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
