import { setIsDarkTheme } from '../actions/theme';
import { signInDemo, startHarness, type Harness } from '../../../test/harness';

// The saved state is restored slice by slice: a slice whose saved text cannot be read starts from
// its initial record, the others are restored, and the crash reporter hears of it.

const mockReported = jest.fn();
jest.mock('../../platform/crashReporter', () => ({
  reportError: (error: unknown) => mockReported(error),
  startCrashReporter: () => undefined,
}));

let app: Harness;
afterEach(async () => {
  await app.close();
});

/** A launch whose saved root is what `change` makes of the one the app saved. */
async function relaunchWith(change: (saved: Record<string, string>) => unknown) {
  const { encryptedStorage } = app.load<typeof import('../../platform/encryptedStorage')>(
    'app/platform/encryptedStorage',
  );
  await app.persistor.flush();
  app.persistor.pause();
  const saved = JSON.parse((await encryptedStorage.getItem('persist:root')) as string);
  const changed = change(saved);
  await encryptedStorage.setItem(
    'persist:root',
    typeof changed === 'string' ? changed : JSON.stringify(changed),
  );
  mockReported.mockClear();
  app = await app.relaunch();
}

async function signedInDark() {
  app = await startHarness();
  const token = await signInDemo(app);
  app.store.dispatch(setIsDarkTheme(true));
  return token;
}

it.each([
  ['text that is not JSON', '{"isDark":tru'],
  ['JSON that is not a record', '"dark"'],
])('restores every other slice when one holds %s', async (_, text) => {
  const token = await signedInDark();
  await relaunchWith((saved) => ({ ...saved, themeReducer: text }));
  const state = app.store.getState();
  expect(state.loginReducer).toMatchObject({ isLoggedIn: true, token });
  expect(state.themeReducer).toEqual({ isDark: false });
  expect(mockReported).toHaveBeenCalledTimes(1);
  expect(String(mockReported.mock.calls[0]?.[0])).toContain('themeReducer');

  // The restored state is saved again whole.
  app.store.dispatch(setIsDarkTheme(true));
  app = await app.relaunch();
  expect(app.store.getState().themeReducer).toEqual({ isDark: true });
  expect(app.store.getState().loginReducer.isLoggedIn).toBe(true);
});

it('starts from the initial records, and tells the crash reporter, when the record itself cannot be read', async () => {
  await signedInDark();
  await relaunchWith((saved) => JSON.stringify(saved).slice(0, 40));
  expect(app.store.getState().loginReducer.isLoggedIn).toBe(false);
  expect(app.store.getState().themeReducer).toEqual({ isDark: false });
  expect(mockReported).toHaveBeenCalledTimes(1);
});
