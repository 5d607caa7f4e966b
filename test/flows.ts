import { requestLogin } from '../app/state/actions/login';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import { recordActions, type Harness } from './harness';

// Helpers for flow tests against the stand-in.

/** Signs the demo learner in and installs the token, as the app root does. */
export async function signInDemo(app: Harness): Promise<void> {
  app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
  await app.until(() => app.store.getState().loginReducer.isLoggedIn);
  app
    .load<typeof import('../app/services/apiClient')>('app/services/apiClient')
    .addToken(app.store.getState().loginReducer.token);
}

/** Dispatches, waits until `last` has been put `times` times since, and returns the types put. */
export async function runUntil(
  app: Harness,
  action: { type: string },
  last: string,
  times = 1,
): Promise<string[]> {
  const log = recordActions(app);
  app.store.dispatch(action);
  await app.until(() => log.types().filter((type) => type === last).length >= times);
  log.stop();
  return log.types();
}

/**
 * Records the routes the flows navigate to (nothing is mounted to navigate), with what `sample`
 * reads from the store at that moment.
 */
export function watchNavigation<S>(app: Harness, sample: () => S): { route: string; sample: S }[] {
  const { navigationService } = app.load<typeof import('../app/navigation/navigationService')>(
    'app/navigation/navigationService',
  );
  const calls: { route: string; sample: S }[] = [];
  jest.spyOn(navigationService, 'navigate').mockImplementation((route) => {
    calls.push({ route, sample: sample() });
  });
  return calls;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
