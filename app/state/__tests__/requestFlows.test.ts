import { setIsDarkTheme } from '../actions/theme';
import { requestLogin } from '../actions/login';
import { ActionTypes as T } from '../ActionTypes';
import type { Fault } from '../../../server/faults';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../server/data/accounts';
import { recordActions, startHarness, type Harness } from '../../../test/harness';
import { holdReply } from '../../../test/requests';
import { shortenTimeLimit } from '../../../test/timeLimit';
import { FAILURE_TEXTS } from '../flows/requestFlow';

let app: Harness;
beforeEach(async () => {
  app = await startHarness();
});
afterEach(async () => {
  await app.close();
});

const login = () => app.store.getState().loginReducer;
const loading = () => app.store.getState().loadingReducer;
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');

describe('sign-in over a real connection', () => {
  it('stores id and token, lowers the loader, and shows no alert', async () => {
    const log = recordActions(app);
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    expect(login().isFakeLogin).toBe(true);
    await app.until(() => login().isLoggedIn);
    expect(login()).toMatchObject({ id: 57, username: DEMO_EMAIL });
    expect(login().token).toMatch(/^[0-9a-f]{48}$/);
    expect(log.types()).toEqual([
      T.LOGIN_REQUEST,
      T.LOGIN_ENABLE_LOADER,
      T.LOGIN_RESPONSE,
      T.LOGIN_DISABLE_LOADER,
    ]);
    expect(loading().isLoginLoading).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(alerts()).toEqual([]);
  });

  // Every way a request can fail: the failed action, the loader down, and "HATA" 200 ms later with
  // the server's message, or, without one, what went wrong.
  const failures: [string, Fault | null, string][] = [
    ['a wrong password (status false)', null, 'E-posta adresi veya şifre hatalı.'],
    [
      '500 with a message',
      { kind: 'status', status: 500, body: { message: 'Bakımdayız' } },
      'Bakımdayız',
    ],
    ['500 without a body', { kind: 'empty', status: 500 }, FAILURE_TEXTS.serverError(500)],
    [
      '500 with a body without message',
      { kind: 'status', status: 500, body: { status: false } },
      FAILURE_TEXTS.failed,
    ],
    ['unreadable JSON', { kind: 'bad-json' }, FAILURE_TEXTS.unreadable],
    ['unreadable JSON with 502', { kind: 'bad-json', status: 502 }, FAILURE_TEXTS.serverError(502)],
    ['no answer', { kind: 'no-answer' }, FAILURE_TEXTS.noConnection],
    ['an answer later than the time limit', { kind: 'slow', ms: 2500 }, FAILURE_TEXTS.timedOut],
    [
      'a reply that is not an object',
      { kind: 'status', status: 200, body: [1, 2] },
      FAILURE_TEXTS.unreadable,
    ],
    [
      'a message of blanks',
      { kind: 'status', status: 200, body: { status: false, message: '  ' } },
      FAILURE_TEXTS.failed,
    ],
    ['a body without status', { kind: 'status', status: 200, body: { message: 'eksik' } }, 'eksik'],
  ];
  it.each(failures)('fails on %s', async (_name, fault, text) => {
    // A hanging answer outlasts a time limit made short for the test.
    if (fault?.kind === 'slow') shortenTimeLimit(app, 500);
    if (fault) app.standIn.faults.set('api/login', fault);
    const log = recordActions(app);
    app.store.dispatch(requestLogin(DEMO_EMAIL, fault ? DEMO_PASSWORD : 'yanlış'));
    await app.until(() => log.types().includes(T.LOGIN_DISABLE_LOADER));
    const failedAt = log.firstAt(T.LOGIN_FAILED)!;
    expect(log.types()).toEqual([
      T.LOGIN_REQUEST,
      T.LOGIN_ENABLE_LOADER,
      T.LOGIN_FAILED,
      T.LOGIN_DISABLE_LOADER,
    ]);
    expect(login()).toMatchObject({ isLoggedIn: false, isFakeLogin: true, token: null });
    expect(loading().isLoginLoading).toBe(false);
    expect(alerts()).toEqual([]);
    await app.until(() => alerts().length > 0);
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(150);
    expect(alerts()).toEqual([
      { kind: 'alert', title: 'HATA', message: text, buttons: [{ text: 'OK' }] },
    ]);
  });

  it('signs out on a 401 to a plain path before the flow fails', async () => {
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    await app.until(() => login().isLoggedIn);
    app.standIn.faults.set('api/login', {
      kind: 'status',
      status: 401,
      body: { message: 'Yetkisiz' },
    });
    const log = recordActions(app);
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    await app.until(() => log.types().includes(T.LOGIN_DISABLE_LOADER));
    expect(log.types()).toEqual([
      T.LOGIN_REQUEST,
      T.LOGIN_ENABLE_LOADER,
      T.LOG_OUT,
      T.LOGIN_FAILED,
      T.LOGIN_DISABLE_LOADER,
    ]);
    // The failed sign-in leaves a guest, without a token.
    expect(login()).toMatchObject({ isLoggedIn: false, isFakeLogin: true, token: null });
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Yetkisiz' });
  });

  it('runs overlapping tasks of one family side by side; the flag goes down with the first', async () => {
    const first = holdReply(app, (request) => request.url === 'api/login');
    const log = recordActions(app);
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    await app.until(first.held);
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    expect(loading().isLoginLoading).toBe(true);
    await app.until(() => log.types().includes(T.LOGIN_DISABLE_LOADER));
    expect(loading().isLoginLoading).toBe(false);
    const firstToken = login().token;
    first.release();
    await app.until(
      () => log.types().filter((type) => type === T.LOGIN_DISABLE_LOADER).length === 2,
    );
    expect(log.types().filter((type) => type === T.LOGIN_RESPONSE)).toHaveLength(2);
    // The reply that landed last decides the token.
    expect(login().token).not.toBe(firstToken);
  });

  it('tells a closed port as no connection', async () => {
    app.load<typeof import('../../services/apiClient')>(
      'app/services/apiClient',
    ).apiClient.defaults.baseURL = 'http://127.0.0.1:9/';
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: FAILURE_TEXTS.noConnection });
    expect(loading().isLoginLoading).toBe(false);
  });

  it('works again once the network is back', async () => {
    app.standIn.faults.set('api/login', { kind: 'no-answer' });
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    await app.until(() => login().isFakeLogin && !loading().isLoginLoading);
    app.standIn.faults.clear();
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    await app.until(() => login().isLoggedIn);
  });
});

describe('saved state', () => {
  it('restores saved slices on the next launch and starts unsaved ones fresh', async () => {
    app.store.dispatch(setIsDarkTheme(true));
    app.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
    await app.until(() => login().isLoggedIn);
    app.store.dispatch({ type: T.GET_BASKET_ENABLE_LOADER });
    const token = login().token;
    const next = await app.relaunch();
    expect(next.store).not.toBe(app.store);
    expect(next.store.getState().themeReducer.isDark).toBe(true);
    expect(next.store.getState().loginReducer).toMatchObject({ isLoggedIn: true, token });
    expect(next.store.getState().loadingReducer.isGetBasketLoading).toBe(false);
    app = next;
  });

  it('gives a field that the saved slice lacks its initial value', async () => {
    const { encryptedStorage } = app.load<typeof import('../../platform/encryptedStorage')>(
      'app/platform/encryptedStorage',
    );
    await app.persistor.flush();
    app.persistor.pause();
    const olderBuild = {
      loginReducer: JSON.stringify({ isLoggedIn: true, token: 'eski' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    await encryptedStorage.setItem('persist:root', JSON.stringify(olderBuild));
    const next = await app.relaunch();
    expect(next.store.getState().loginReducer).toEqual({
      isLoggedIn: true,
      token: 'eski',
      isFakeLogin: false,
      id: 0,
      username: '',
    });
    app = next;
  });
});

it('returns the same pair from every call of configureStore', () => {
  const { configureStore } = app.load<typeof import('../configureStore')>(
    'app/state/configureStore',
  );
  expect(configureStore()).toBe(configureStore());
  expect(configureStore().store).toBe(app.store);
});
