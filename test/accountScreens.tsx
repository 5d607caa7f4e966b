import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { subscribeDialogs, type Dialog } from '../app/platform/dialogBus';
import { apiClient } from '../app/services/apiClient';
import { logOut } from '../app/state/actions/login';
import { clearSignup } from '../app/state/actions/signup';
import { configureStore } from '../app/state/configureStore';
import { PaperThemeDefault } from '../app/theme/themes';
import { startStandIn } from '../server/app';
import { freshDevice, pollUntil, type Harness } from './harness';
import { recordRequests, type SentRequest } from './requests';

// What the account screens' tests share. The screens render over the app's reducer: with the
// real flows against the stand-in where a request's body or answer matters, over a plain
// recording store where only the actions do.

export const inKit = (element: ReactElement, store: { getState(): unknown; dispatch: never }) =>
  render(
    <Provider store={store as never}>
      <PaperProvider theme={PaperThemeDefault}>{element}</PaperProvider>
    </Provider>,
  );

export const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
export const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/** The resend countdown's line, and seconds passing on fake timers. */
export const line = (seconds: number) => `${seconds} saniye sonra kodu tekrar gönderebilirsiniz`;
export const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

/**
 * The app's one store with its flows, in this test's module registry (the screens render in it),
 * against the stand-in on a free port: the harness's shape, without a relaunch.
 */
async function storeOnStandIn(): Promise<Harness> {
  freshDevice();
  const standIn = await startStandIn();
  apiClient.defaults.baseURL = standIn.url;
  const pair = configureStore();
  const dialogs: Dialog[] = [];
  const stop = subscribeDialogs((dialog) => dialogs.push(dialog));
  const app = {
    ...pair,
    standIn,
    dialogs,
    load: (modulePath: string) => require(`../${modulePath}`),
    until: (check: () => boolean, ms?: number) => pollUntil(check, { ms }),
    relaunch: () => Promise.reject(new Error('one launch here')),
    close: async () => {
      stop();
      pair.persistor.pause();
      await standIn.close();
    },
  };
  return app as Harness;
}

/** The harness of the suite that called `withStandIn`, and the requests it has sent. */
export let app: Harness;
let sent: SentRequest[] = [];
export const bodiesTo = (url: string) => sent.filter((request) => request.url === url);

/**
 * One store on the stand-in for the calling suite; each test starts signed out, with no sign-up
 * under way, no dialog and no request seen.
 */
export function withStandIn(): void {
  beforeAll(async () => {
    app = await storeOnStandIn();
    sent = recordRequests(app);
  });
  beforeEach(() => {
    app.store.dispatch(clearSignup());
    app.store.dispatch(logOut());
    app.dialogs.length = 0;
    sent.length = 0;
  });
  afterAll(async () => {
    await app.close();
  });
}
