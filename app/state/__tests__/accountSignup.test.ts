import { requestgetCode, requestVerifyCode } from '../actions/code';
import { requestgetForgotEmail } from '../actions/forgot';
import { requestLogin } from '../actions/login';
import { requestSignup } from '../actions/signup';
import { ActionTypes as T } from '../ActionTypes';
import type { Action } from '../types';
import type { Fault } from '../../../server/faults';
import { accountStore } from '../../../server/data/accountStore';
import { DEMO_EMAIL } from '../../../server/data/accounts';
import { dispatchUntil, recordActions, startHarness, type Harness } from '../../../test/harness';
import { FAILURE_TEXTS } from '../flows/requestFlow';

let app: Harness;
let sentBodies: { url: string; body: Record<string, unknown> }[];
let navigate: jest.SpyInstance;

beforeEach(async () => {
  app = await startHarness();
  // What the client hands to the wire, as the service built it.
  sentBodies = [];
  const { apiClient } =
    app.load<typeof import('../../services/apiClient')>('app/services/apiClient');
  apiClient.interceptors.request.use((request) => {
    sentBodies.push({ url: request.url ?? '', body: request.data });
    return request;
  });
  const { navigationService } = app.load<typeof import('../../navigation/navigationService')>(
    'app/navigation/navigationService',
  );
  navigate = jest.spyOn(navigationService, 'navigate');
});
afterEach(async () => {
  await app.close();
});

const state = () => app.store.getState();
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');
const store = () => accountStore(app.standIn.state);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const NEW_EMAIL = 'zeynep@velmora.test';
const signUp = (graduation: number | undefined) =>
  requestSignup(
    'Zeynep',
    'Kaya',
    'gizli123',
    NEW_EMAIL,
    '05441234567',
    'Bornova, İzmir',
    new Date('2008-03-14T00:00:00.000Z'),
    graduation,
  );

const run = (action: Action, until: string) => dispatchUntil(app, action, until);

describe('sign-up and code verification', () => {
  it('signs up, verifies the code and lets the new member sign in', async () => {
    const types = await run(signUp(4), T.SIGNUP_DISABLE_LOADER);
    expect(types).toEqual([
      T.SIGNUP_REQUEST,
      T.SIGNUP_ENABLE_LOADER,
      T.SIGNUP_RESPONSE,
      T.SIGNUP_DISABLE_LOADER,
    ]);
    expect(sentBodies[0]).toEqual({
      url: 'api/register',
      body: {
        name: 'Zeynep',
        surname: 'Kaya',
        email: NEW_EMAIL,
        password: 'gizli123',
        phone: '05441234567',
        address: 'Bornova, İzmir',
        birthday: '2008-03-14T00:00:00.000Z',
        graduation: 4,
      },
    });
    expect(Object.keys(sentBodies[0]!.body)).toEqual([
      'name',
      'surname',
      'email',
      'password',
      'phone',
      'address',
      'birthday',
      'graduation',
    ]);
    expect(state().signupReducer).toMatchObject({
      isSignUp: true,
      code: store().signupCodes.get(NEW_EMAIL),
      email: NEW_EMAIL,
      phone: '05441234567',
      graduation: 4,
    });
    // The typed password lives in no slice.
    expect(JSON.stringify(state())).not.toContain('gizli123');
    expect(state().loadingReducer.isSignUPLoading).toBe(false);

    // Not verified yet: signing in is refused.
    await run(requestLogin(NEW_EMAIL, 'gizli123'), T.LOGIN_DISABLE_LOADER);
    expect(state().loginReducer.isLoggedIn).toBe(false);
    await app.until(() => alerts().length === 1);

    const { email } = state().signupReducer;
    await run(
      requestVerifyCode(email!, store().signupCodes.get(NEW_EMAIL)!),
      T.VERIFYCODE_DISABLE_LOADER,
    );
    // The confirmation shows at once; only its button leads to sign-in.
    expect(alerts()[1]).toEqual({
      kind: 'alert',
      title: 'Üyeliğiniz Başarıyla oluşturuldu',
      message: '🖐',
      buttons: [{ text: 'Lütfen giriş yap', onPress: expect.any(Function) }],
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(state().loginReducer.isLoggedIn).toBe(false);
    alerts()[1]!.buttons[0]!.onPress!();
    expect(navigate).toHaveBeenCalledWith('Login1');

    await run(requestLogin(NEW_EMAIL, 'gizli123'), T.LOGIN_DISABLE_LOADER);
    expect(state().loginReducer.isLoggedIn).toBe(true);
  });

  it('sends no graduation member when no level was chosen', async () => {
    await run(signUp(undefined), T.SIGNUP_DISABLE_LOADER);
    expect(state().signupReducer.isSignUp).toBe(true);
    expect(sentBodies[0]!.body).not.toHaveProperty('graduation');
  });

  it('resends a code without an alert and without touching a slice', async () => {
    await run(signUp(4), T.SIGNUP_DISABLE_LOADER);
    const first = store().signupCodes.get(NEW_EMAIL);
    const before = state().signupReducer;
    const types = await run(requestgetCode(before.email!, before.phone!), T.GETCODE_DISABLE_LOADER);
    expect(types).toEqual([
      T.GETCODE_REQUEST,
      T.GETCODE_ENABLE_LOADER,
      T.GETCODE_RESPONSE,
      T.GETCODE_DISABLE_LOADER,
    ]);
    expect(sentBodies[1]).toEqual({
      url: 'api/resend',
      body: { email: NEW_EMAIL, phone: '05441234567' },
    });
    expect(store().signupCodes.get(NEW_EMAIL)).not.toBe(first);
    expect(state().signupReducer).toBe(before);
    await sleep(250);
    expect(alerts()).toEqual([]);
  });

  it('keeps an accepted sign-up across a restart, and its address feeds the code requests', async () => {
    await run(signUp(4), T.SIGNUP_DISABLE_LOADER);
    app = await app.relaunch();
    expect(state().signupReducer).toMatchObject({ isSignUp: true, email: NEW_EMAIL });
    const { email } = state().signupReducer;
    const log = recordActions(app);
    app.store.dispatch(requestVerifyCode(email!, store().signupCodes.get(NEW_EMAIL)!));
    await app.until(() => log.types().includes(T.VERIFYCODE_RESPONSE));
    expect(app.standIn.state.accountByEmail(NEW_EMAIL)?.verified).toBe(true);
  });
});

describe('failures of the sign-up, code and reset flows', () => {
  // Each ends with its failed action, its loader down and "HATA" 200 ms later.
  const cases: [string, () => Action, string[], Fault | null, string][] = [
    [
      'a sign-up with a taken address',
      () => requestSignup('Elif', 'Y', 'gizli123', DEMO_EMAIL, '0532', '', undefined, undefined),
      [T.SIGNUP_ENABLE_LOADER, T.SIGNUP_FAILED, T.SIGNUP_DISABLE_LOADER],
      null,
      'Bu e-posta adresiyle kayıtlı bir hesap zaten var.',
    ],
    [
      'a sign-up without an answer',
      () => signUp(4),
      [T.SIGNUP_ENABLE_LOADER, T.SIGNUP_FAILED, T.SIGNUP_DISABLE_LOADER],
      { kind: 'no-answer' },
      FAILURE_TEXTS.noConnection,
    ],
    [
      'a resend for an unknown address',
      () => requestgetCode('kimse@velmora.test', '0500'),
      [T.GETCODE_ENABLE_LOADER, T.GETCODE_FAILED, T.GETCODE_DISABLE_LOADER],
      null,
      'Bu e-posta adresiyle bekleyen bir kayıt bulunamadı.',
    ],
    [
      'a resend answered 500',
      () => requestgetCode(NEW_EMAIL, '0500'),
      [T.GETCODE_ENABLE_LOADER, T.GETCODE_FAILED, T.GETCODE_DISABLE_LOADER],
      { kind: 'status', status: 500, body: { message: 'Bakımdayız' } },
      'Bakımdayız',
    ],
    [
      'a wrong code',
      () => requestVerifyCode(NEW_EMAIL, '000000x'),
      [T.VERIFYCODE_ENABLE_LOADER, T.VERIFYCODE_FAILED, T.VERIFYCODE_DISABLE_LOADER],
      null,
      'Doğrulama kodu hatalı.',
    ],
    [
      'a verify without an answer',
      () => requestVerifyCode(NEW_EMAIL, '123456'),
      [T.VERIFYCODE_ENABLE_LOADER, T.VERIFYCODE_FAILED, T.VERIFYCODE_DISABLE_LOADER],
      { kind: 'no-answer' },
      FAILURE_TEXTS.noConnection,
    ],
    [
      'a reset for an unknown address',
      () => requestgetForgotEmail('kimse@velmora.test'),
      [
        T.GET_FORGOT_EMAIL_ENABLE_LOADER,
        T.GET_FORGOT_EMAIL_FAILED,
        T.GET_FORGOT_EMAIL_DISABLE_LOADER,
      ],
      null,
      'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.',
    ],
    [
      'a reset without an answer',
      () => requestgetForgotEmail(DEMO_EMAIL),
      [
        T.GET_FORGOT_EMAIL_ENABLE_LOADER,
        T.GET_FORGOT_EMAIL_FAILED,
        T.GET_FORGOT_EMAIL_DISABLE_LOADER,
      ],
      { kind: 'no-answer' },
      FAILURE_TEXTS.noConnection,
    ],
  ];
  it.each(cases)('%s', async (_name, action, expected, fault, text) => {
    await run(signUp(4), T.SIGNUP_DISABLE_LOADER);
    if (fault) app.standIn.faults.set(sentPath(expected[0]!), fault);
    const before = state().signupReducer;
    const log = recordActions(app);
    const types = await run(action(), expected[2]!);
    const failedAt = log.firstAt(expected[1]!)!;
    expect(types.slice(1)).toEqual(expected);
    expect(Object.values(state().loadingReducer).some(Boolean)).toBe(false);
    if (expected[0] === T.SIGNUP_ENABLE_LOADER) expect(state().signupReducer.isSignUp).toBe(false);
    else expect(state().signupReducer).toBe(before);
    if (expected[0] === T.GET_FORGOT_EMAIL_ENABLE_LOADER) {
      expect(state().getForgotReducer.status).toBe(false);
    }
    await app.until(() => alerts().length > 0);
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(150);
    expect(alerts()).toEqual([
      { kind: 'alert', title: 'HATA', message: text, buttons: [{ text: 'OK' }] },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

function sentPath(enableType: string): string {
  const paths: Record<string, string> = {
    [T.SIGNUP_ENABLE_LOADER]: 'api/register',
    [T.GETCODE_ENABLE_LOADER]: 'api/resend',
    [T.VERIFYCODE_ENABLE_LOADER]: 'api/verify',
    [T.GET_FORGOT_EMAIL_ENABLE_LOADER]: 'api/forgot',
  };
  return paths[enableType]!;
}

describe('password reset', () => {
  it('asks for a code, then sets the new password and goes to sign-in', async () => {
    const types = await run(requestgetForgotEmail(DEMO_EMAIL), T.GET_FORGOT_EMAIL_DISABLE_LOADER);
    expect(types).toEqual([
      T.GET_FORGOT_EMAIL_REQUEST,
      T.GET_FORGOT_EMAIL_ENABLE_LOADER,
      T.GET_FORGOT_EMAIL_RESPONSE,
      T.GET_FORGOT_EMAIL_DISABLE_LOADER,
    ]);
    const waiting = store().resetCodes.get(DEMO_EMAIL)!;
    expect(state().getForgotReducer).toEqual({ status: true, date: waiting.sent.toISOString() });
    expect(alerts()).toEqual([
      {
        kind: 'alert',
        title: '',
        message: 'Doğrulama kodu e-posta adresinize gönderildi.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(navigate).not.toHaveBeenCalled();

    // "Güncelle" with an empty code field is a new code request.
    await run(
      requestgetForgotEmail(DEMO_EMAIL, '', 'yeniSifre1'),
      T.GET_FORGOT_EMAIL_DISABLE_LOADER,
    );
    expect(sentBodies[1]!.body).toEqual({ email: DEMO_EMAIL });
    expect(navigate).not.toHaveBeenCalled();
    const code = store().resetCodes.get(DEMO_EMAIL)!.code;

    await run(
      requestgetForgotEmail(DEMO_EMAIL, code, 'yeniSifre1'),
      T.GET_FORGOT_EMAIL_DISABLE_LOADER,
    );
    expect(sentBodies[2]!.body).toEqual({ email: DEMO_EMAIL, code, password: 'yeniSifre1' });
    // The second code request's alert, identical to the first still on screen, is not drawn.
    expect(alerts()).toHaveLength(2);
    expect(alerts()[1]).toMatchObject({ title: '', message: 'Şifreniz başarıyla değiştirildi.' });
    // At once, without waiting for the alert's button.
    expect(navigate).toHaveBeenCalledWith('Login1');

    await run(requestLogin(DEMO_EMAIL, 'yeniSifre1'), T.LOGIN_DISABLE_LOADER);
    expect(state().loginReducer.isLoggedIn).toBe(true);
  });

  it('stays on the reset screen for a success without a truthy reset', async () => {
    app.standIn.faults.set('api/forgot', {
      kind: 'status',
      status: 200,
      body: { status: true, message: 'Tamam', date: 'd1' },
    });
    await run(requestgetForgotEmail(DEMO_EMAIL, '123456', 'x'), T.GET_FORGOT_EMAIL_DISABLE_LOADER);
    expect(state().getForgotReducer).toEqual({ status: true, date: 'd1' });
    expect(alerts()).toEqual([
      { kind: 'alert', title: '', message: 'Tamam', buttons: [{ text: 'OK' }] },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the last date after a refused step', async () => {
    await run(requestgetForgotEmail(DEMO_EMAIL), T.GET_FORGOT_EMAIL_DISABLE_LOADER);
    const { date } = state().getForgotReducer;
    await run(
      requestgetForgotEmail(DEMO_EMAIL, '999999x', 'yeniSifre1'),
      T.GET_FORGOT_EMAIL_DISABLE_LOADER,
    );
    expect(state().getForgotReducer).toEqual({ status: false, date });
    await app.until(() => alerts().length === 2);
    expect(alerts()[1]).toMatchObject({ title: 'HATA', message: 'Doğrulama kodu hatalı.' });
  });
});
