/*
 * Tests the account screens: sign-up, password reset, profile update, code entry with its timer,
 * profile and sign-in. One group shares a single store with real flows and a local server; it
 * presses buttons, waits for state or dialogs to change and then reads the requests that were
 * sent. The other groups render over a recording store, where a press leaves just an action to
 * compare. Since the first group's store and server outlive each case, its hooks and some cases
 * put back what they changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { Timer } from '../../components';
import { navigationService } from '../../navigation/navigationService';
import { subscribeDialogs, type Dialog } from '../../platform/dialogBus';
import { ActionTypes as T } from '../../state/ActionTypes';
import { PaperThemeDefault } from '../../theme/themes';
import { accountStore } from '../../../server/data/accountStore';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../server/data/accounts';
import { recordingStore, type Slices } from '../../../test/navigationTree';
import { recordRequests, type SentRequest } from '../../../test/requests';
import {
  dispatchUntil,
  freshDevice,
  pollUntil,
  signInDemo,
  watchNavigation,
  type Harness,
} from '../../../test/harness';
import { startStandIn } from '../../../server/app';
import { apiClient } from '../../services/apiClient';
import { configureStore } from '../../state/configureStore';
import { clearSignup } from '../../state/actions/signup';
import { logOut } from '../../state/actions/login';
import { ForgotPassword } from '../ForgotPassword';
import { Login } from '../Login';
import { KVKK } from '../Login/kvkk';
import { Profile } from '../Profile';
import { SignUp } from '../SignUp';
import { UpdateProfile } from '../UpdateProfile';
import { VerifyCode } from '../VerifyCode';
import * as platformFlags from '../../platform/platformFlags';

// The platform is read once per bundle; a case that plays another platform sets its flag.
jest.mock('../../platform/platformFlags', () => ({
  __esModule: true,
  ...jest.requireActual('../../platform/platformFlags'),
}));

// The account screens over the app's reducer: with the real flows against the stand-in where a
// request's body or answer matters, over a plain recording store where only the actions do.

jest.mock('../../platform/imagePicker', () => ({
  cameraOffered: true,
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));
/**
 * The same mock object the screens import, so a case can set the next pick's result through it.
 */
const picker = jest.requireMock('../../platform/imagePicker') as {
  pickFromLibrary: jest.Mock;
  takePhoto: jest.Mock;
};

/**
 * Wraps a screen in the store and the Paper theme, the two contexts it is rendered with here;
 * there is no navigation tree around it.
 */
const inKit = (element: ReactElement, store: { getState(): unknown; dispatch: never }) =>
  render(
    <Provider store={store as never}>
      <PaperProvider theme={PaperThemeDefault}>{element}</PaperProvider>
    </Provider>,
  );

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Gives undefined, not false, when the element carries no accessibility state, so the cases
 * compare with exact booleans.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/**
 * The app's one store with its flows, in this test's module registry (the screens render in it),
 * against the stand-in on a free port: the harness's shape, without a relaunch.
 */
async function storeOnStandIn(): Promise<Harness> {
  freshDevice();
  const standIn = await startStandIn();
  // The address is known once the server has started, so it is set here, ahead of the first
  // request.
  apiClient.defaults.baseURL = standIn.url;
  const pair = configureStore();
  const dialogs: Dialog[] = [];
  // Collects each dialog as data, which lets the cases read its title, message and buttons without
  // anything drawn on screen.
  const stop = subscribeDialogs((dialog) => dialogs.push(dialog));
  const app = {
    ...pair,
    standIn,
    dialogs,
    // Resolves from the project root and through this test's own module registry, so a loaded
    // module is the same instance the screens use.
    load: (modulePath: string) => require(`../../../${modulePath}`),
    until: (check: () => boolean, ms?: number) => pollUntil(check, { ms }),
    // Part of the harness's shape, but rejected here: a second launch would need a new module
    // registry.
    relaunch: () => Promise.reject(new Error('one launch here')),
    // Stops the dialog listener and pauses the persistor first, then waits for the server to
    // close.
    close: async () => {
      stop();
      pair.persistor.pause();
      await standIn.close();
    },
  };
  return app as Harness;
}

describe('with the stand-in', () => {
  let app: Harness;
  let sent: SentRequest[] = [];
  beforeAll(async () => {
    app = await storeOnStandIn();
    // Needs the running app, so it follows the store's creation; the recording covers all cases of
    // this group.
    sent = recordRequests(app);
  });
  beforeEach(() => {
    // The store is shared, so the sign-up data and session of the case before are cleared first.
    app.store.dispatch(clearSignup());
    app.store.dispatch(logOut());
    // Emptied in place, because the listener keeps pushing to this same array; a new array would
    // stay empty.
    app.dialogs.length = 0;
    sent.length = 0;
  });
  afterAll(async () => {
    await app.close();
  });
  // Matches the url exactly and returns whole requests in the order sent, so a case can pick the
  // first or second by index.
  const bodiesTo = (url: string) => sent.filter((request) => request.url === url);

  describe('sign-up', () => {
    let navigate: jest.SpyInstance;
    beforeEach(() => {
      // Replaced by a stub that does nothing, since the form is rendered without a navigator; the
      // calls are still recorded.
      navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    });
    afterEach(() => navigate.mockRestore());

    // Each key is the end of a field's test id, so `name` fills `signup-name`.
    const fill = (fields: Record<string, string>) => {
      for (const [key, text] of Object.entries(fields)) type(`signup-${key}`, text);
    };
    // The five fields the save button waits for; the surname is left out on purpose, as the form
    // accepts it empty.
    const required = {
      name: 'Deniz',
      phone: '05551112233',
      email: 'deniz@velmora.test',
      password: 'gizli123',
      repeat: 'gizli123',
    };

    it('keeps "Kaydet" disabled until the box is ticked and the five required fields hold text', () => {
      inKit(<SignUp />, app.store as never);
      expect(disabled('signup-save')).toBe(true);
      fill(required);
      expect(disabled('signup-save')).toBe(true);
      fireEvent.press(screen.getByText('Hizmet sözleşmesini okudum ve kabul ediyorum'));
      expect(disabled('signup-save')).toBe(false);
      // Empties one field at a time and refills it, so each field is shown to block the button by
      // itself.
      for (const key of Object.keys(required)) {
        type(`signup-${key}`, '');
        expect(disabled('signup-save')).toBe(true);
        type(`signup-${key}`, required[key as keyof typeof required]);
      }
      // Blanks count as text; the surname may stay empty.
      type('signup-name', ' ');
      expect(disabled('signup-save')).toBe(false);
    });

    // Without a chosen level the request has no graduation key at all; "Lise" is sent as 5 and
    // "İlköğretim" as 8.
    it.each([
      [undefined, undefined],
      ['Lise', 5],
      ['İlköğretim', 8],
    ])('sends the form in its order with level %s as graduation %s', async (level, number) => {
      inKit(<SignUp />, app.store as never);
      fill(required);
      if (level) {
        fireEvent.press(screen.getByText('Eğitim Durumu'));
        fireEvent.press(screen.getByText(level));
        expect(screen.getByText(level)).toBeTruthy();
        // Another level is no longer on screen, so the choice has closed the list.
        expect(screen.queryByText('Doktora')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('signup-agreement'));
      fireEvent.press(screen.getByTestId('signup-save'));
      // The real flow answers asynchronously, so the case waits for the store to record the
      // accepted sign-up before it reads the request.
      await act(() => app.until(() => app.store.getState().signupReducer.isSignUp));
      const [request] = bodiesTo('api/register');
      // toEqual on objects ignores key order, so the names are compared as a list first;
      // graduation drops out of it when no level was picked.
      expect(Object.keys(request!.body as object)).toEqual(
        'name surname email password phone address birthday graduation'
          .split(' ')
          .filter((key) => key !== 'graduation' || number !== undefined),
      );
      expect(request!.body).toEqual({
        name: 'Deniz',
        surname: '',
        email: 'deniz@velmora.test',
        password: 'gizli123',
        phone: '05551112233',
        address: 'adress',
        birthday: '1970-01-01T00:00:00.000Z',
        ...(number === undefined ? {} : { graduation: number }),
      });
      // The accepted sign-up moves on to the code.
      expect(navigate).toHaveBeenCalledWith('VerifyCode');
    });

    it('answers passwords differing only in case with the plain alert and sends nothing', async () => {
      inKit(<SignUp />, app.store as never);
      // All fields hold text, so the button is enabled and the mismatch is found on the press.
      fill({ ...required, repeat: 'GIZLI123' });
      fireEvent.press(screen.getByTestId('signup-agreement'));
      fireEvent.press(screen.getByTestId('signup-save'));
      expect(app.dialogs).toEqual([
        {
          kind: 'alert',
          title: '',
          message: 'Tüm alanları doldurmalısınız',
          buttons: [{ text: 'OK' }],
        },
      ]);
      // An absent request cannot be waited for, so the case gives one 100 ms of real time to leave
      // before checking that none did.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(bodiesTo('api/register')).toEqual([]);
      // The refused form keeps what was typed.
      expect(screen.getByTestId('signup-name').props.value).toBe('Deniz');
    });
  });

  describe('password reset', () => {
    it('asks for a code with the e-mail alone, then resets with code and password', async () => {
      // Records route changes from here on; the first half of the case expects none and the second
      // exactly one.
      const routes = watchNavigation(app, () => null);
      inKit(<ForgotPassword />, app.store as never);
      type('forgot-email', DEMO_EMAIL);
      fireEvent.press(screen.getByText('Doğrulama kodu gönder'));
      await act(() => app.until(() => app.dialogs.length === 1));
      // The first request carries the e-mail alone, with no code or password keys.
      expect(bodiesTo('api/forgot').map((request) => request.body)).toEqual([
        { email: DEMO_EMAIL },
      ]);
      expect(app.dialogs[0]).toMatchObject({
        title: '',
        message: 'Doğrulama kodu e-posta adresinize gönderildi.',
      });
      expect(routes).toEqual([]);

      // Read straight from the server's own records, which takes the place of opening the e-mail.
      const { code } = accountStore(app.standIn.state).resetCodes.get(DEMO_EMAIL)!;
      type('forgot-password', 'yeni123');
      type('forgot-repeat', 'yeni123');
      type('code-field', code);
      fireEvent.press(screen.getByText('Güncelle'));
      await act(() => app.until(() => app.dialogs.length === 2));
      // Both steps post to the same url, so index 1 is the reset itself.
      expect(bodiesTo('api/forgot')[1]!.body).toEqual({
        email: DEMO_EMAIL,
        code,
        password: 'yeni123',
      });
      // The reply's data.reset is truthy: its message under an empty title, and on to sign-in.
      expect(app.dialogs[1]).toMatchObject({
        title: '',
        message: 'Şifreniz başarıyla değiştirildi.',
      });
      expect(routes.map(({ route }) => route)).toEqual(['Login1']);
      // The server outlives this case, so the demo account gets its password back for the cases
      // that follow.
      app.standIn.state.accountByEmail(DEMO_EMAIL)!.password = DEMO_PASSWORD;
    });
  });

  describe('profile update', () => {
    it('sends the typed fields with the level and captions the confirmation with the reply', async () => {
      await signInDemo(app);
      // The profile must be in the store before the form renders, because the fields take their
      // starting values from it.
      await dispatchUntil(app, { type: T.GET_PROFILE_REQUEST }, T.GET_PROFILE_DISABLE_LOADER);
      inKit(<UpdateProfile />, app.store as never);
      // The fields start from the stored profile.
      expect(screen.getByTestId('update-name').props.value).toBe('Elif');
      expect(screen.getByTestId('update-address').props.value).toBe('Kadıköy, İstanbul');
      expect(screen.getByText('Eğitim Durumu')).toBeTruthy();
      type('update-name', 'Elif Su');
      fireEvent.press(screen.getByText('Eğitim Durumu'));
      fireEvent.press(screen.getByText('Lise'));
      fireEvent.press(screen.getByTestId('update-save'));
      await act(() => app.until(() => app.dialogs.length === 1));
      // The same url also serves the profile fetches, which have no body, so the first request
      // with a body is the update.
      expect(bodiesTo('api/profile').find((request) => request.body)?.body).toEqual({
        name: 'Elif Su',
        surname: 'Yıldırım',
        address: 'Kadıköy, İstanbul',
        graduation: 5,
      });
      // The reply's text appears as the caption of the button, while the message stays empty.
      expect(app.dialogs[0]).toMatchObject({
        title: 'Başarılı',
        message: '',
        buttons: [{ text: 'Profiliniz güncellendi', style: 'cancel' }],
      });
      // The fresh profile is in; the form stays as typed.
      expect(app.store.getState().getProfileReducer.user).toMatchObject({
        name: 'Elif Su',
        graduation: 5,
      });
      expect(screen.getByTestId('update-name').props.value).toBe('Elif Su');
    });
  });
});

describe('Timer', () => {
  // The count runs on timers, so fake ones let five minutes pass at once; the real ones return
  // after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const line = (seconds: number) => `${seconds} saniye sonra kodu tekrar gönderebilirsiniz`;
  // Wrapped in act so that the state changes made by the timers are rendered before the next
  // check.
  const tick = (seconds: number) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  it('counts from 300 to 1, goes blank, then offers "Kodu Gönder", which restarts it', () => {
    // The e-mail and phone come from the stored sign-up, and both the resend and the verify
    // requests read them from there.
    const { store, actions } = recordingStore({
      signupReducer: { isSignUp: true, email: 'a@b.test', phone: '0555' },
    });
    inKit(<VerifyCode />, store as never);
    expect(screen.getByText(line(300))).toBeTruthy();
    tick(1);
    expect(screen.getByText(line(299))).toBeTruthy();
    // One second has passed already, so 298 more take the line from 299 to 1.
    tick(298);
    expect(screen.getByText(line(1))).toBeTruthy();
    tick(1);
    // At zero neither the line nor the button shows; the button comes one tick later, 301 seconds
    // after the start.
    expect(screen.queryByTestId('resend-timer')).toBeNull();
    expect(screen.queryByText('Kodu Gönder')).toBeNull();
    tick(1);
    expect(screen.getByText('Kodu Gönder')).toBeTruthy();

    fireEvent.press(screen.getByText('Kodu Gönder'));
    // Filtering by type leaves exactly one resend request, so the press did not send it twice.
    expect(actions.filter((action) => action.type === T.GETCODE_REQUEST)).toEqual([
      { type: T.GETCODE_REQUEST, email: 'a@b.test', phone: '0555' },
    ]);
    // The button stays until the restarted count's first tick.
    expect(screen.getByText('Kodu Gönder')).toBeTruthy();
    tick(1);
    expect(screen.getByText(line(299))).toBeTruthy();
    expect(screen.queryByText('Kodu Gönder')).toBeNull();

    // "Doğrula" sends the code as typed, at any length.
    fireEvent.changeText(screen.getByTestId('code-field'), '12');
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(actions.at(-1)).toEqual({
      type: T.VERIFYCODE_REQUEST,
      email: 'a@b.test',
      code: '12',
    });
  });

  it('restarts at 300 on every new truthy reset and keeps counting on a falsy one', () => {
    // Keeps each value the timer reports, in order, so the case can check the callback as well as
    // the text.
    const told: boolean[] = [];
    const view = render(<Timer reset={1} setShowResend={(show) => told.push(show)} />);
    tick(100);
    // 100 seconds into the first count, which makes the jump back at the next reset visible.
    expect(screen.getByText(line(200))).toBeTruthy();
    view.rerender(<Timer reset={2} setShowResend={(show) => told.push(show)} />);
    tick(1);
    expect(screen.getByText(line(299))).toBeTruthy();
    // Zero is falsy, so the count goes on from 299 to 298 instead of starting over.
    view.rerender(<Timer reset={0} setShowResend={(show) => told.push(show)} />);
    tick(1);
    expect(screen.getByText(line(298))).toBeTruthy();
    // Each restart first offers the resend, then the running count withdraws it.
    expect(told.filter((show) => show)).toHaveLength(2);
    expect(told.at(-1)).toBe(false);
  });
});

describe('profile', () => {
  const navigation = { navigate: jest.fn() } as never;
  // A full session with a token. The guest case below sets isFakeLogin alone, so that flag by
  // itself does not tell the two apart.
  const signedIn = { isLoggedIn: true, isFakeLogin: true, token: 'abc' };
  // Returns the recording, so a case can read the actions or dispatch a reply by hand.
  const renderProfile = (slices: Slices) => {
    const recording = recordingStore(slices);
    inKit(<Profile navigation={navigation} route={{} as never} />, recording.store as never);
    return recording;
  };

  // A missing part is replaced by a question mark: no surname gives "D?", an empty name gives
  // "?K".
  it.each([
    [{ name: 'Deniz', surname: null, avatar: null }, 'D?'],
    [{ name: '', surname: 'Kaya', avatar: null }, '?K'],
  ])('shows the initials of %j as %s', (user, initials) => {
    renderProfile({ loginReducer: signedIn, getProfileReducer: { user } });
    expect(screen.getByTestId('profile-initials').props.children).toBe(initials);
  });

  it('leaves the circle empty when the picture is absent but not null', () => {
    // This user has no avatar key, so its value is undefined; the initials need an explicit null.
    renderProfile({ loginReducer: signedIn, getProfileReducer: { user: { name: 'Deniz' } } });
    expect(screen.queryByTestId('profile-initials')).toBeNull();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    // An empty name reads "null"; a graduation shows as it comes.
  });

  it('shows the facts as they come: "null" for no name, digits for a level, blank for none', () => {
    renderProfile({
      loginReducer: signedIn,
      getProfileReducer: { user: { name: '', avatar: null, graduation: 3, email: 'e@x.test' } },
    });
    expect(screen.getByText('null')).toBeTruthy();
    // The level stays a number in the store and is shown as the text "3", not as a school's name.
    expect(screen.getByTestId('profile-graduation').props.children).toBe('3');
    expect(screen.getByText('e@x.test')).toBeTruthy();
  });

  it('signs a guest without a profile out', () => {
    // There is neither a session nor a profile to show, and the sign-out follows from rendering
    // alone.
    const { actions } = renderProfile({ loginReducer: { isFakeLogin: true } });
    expect(actions.map((action) => action.type)).toEqual([T.LOG_OUT]);
  });

  it('asks a signed-in learner without a profile for it again, and never signs out', () => {
    const { store, actions } = renderProfile({ loginReducer: signedIn });
    expect(screen.getByTestId('profile-waiting')).toBeTruthy();
    // The request goes out on render. No flow answers it in a recording store, so the waiting view
    // stays up.
    expect(actions.map((action) => action.type)).toEqual([T.GET_PROFILE_REQUEST]);
    // The request failed: a new try is offered.
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar dene'));
    // Plays the server's answer by hand; the screen must then change from waiting to the profile
    // without a new render call.
    act(() => {
      store.dispatch({ type: T.GET_PROFILE_RESPONSE, response: { user: { name: 'Elif' } } });
    });
    expect(screen.getByText('Elif')).toBeTruthy();
    // Checked at the end, so it covers the wait, the retry and the arrival of the profile.
    expect(actions.map((action) => action.type)).not.toContain(T.LOG_OUT);
  });

  it('keeps the sheet open on a cancelled pick and uploads a picked picture with the token', async () => {
    const { actions } = renderProfile({
      loginReducer: signedIn,
      getProfileReducer: { user: { name: 'Elif', avatar: null } },
    });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(screen.getByText('Galeri')).toBeTruthy();
    expect(screen.getByText('Kamera')).toBeTruthy();
    // The picker resolving to undefined stands for a cancelled choice.
    picker.pickFromLibrary.mockResolvedValueOnce(undefined);
    // An async act lets the picker's promise settle, so the sheet is checked after the result and
    // not before it.
    await act(async () => fireEvent.press(screen.getByText('Galeri')));
    expect(screen.getByText('Galeri')).toBeTruthy();
    expect(actions.map((action) => action.type)).not.toContain(T.IMAGE_UPLOAD_REQUEST);

    picker.takePhoto.mockResolvedValueOnce({ uri: 'file:///foto.jpg' });
    await act(async () => fireEvent.press(screen.getByText('Kamera')));
    // A real picture closes the sheet, unlike the cancelled pick above.
    expect(screen.queryByText('Galeri')).toBeNull();
    expect(actions.at(-1)).toEqual({
      type: T.IMAGE_UPLOAD_REQUEST,
      image: { uri: 'file:///foto.jpg' },
      token: 'abc',
    });
  });

  it('signs out at once on "Çıkış yap"', () => {
    const { actions } = renderProfile({
      loginReducer: signedIn,
      getProfileReducer: { user: { name: 'Elif', avatar: null } },
    });
    fireEvent.press(screen.getByText('Çıkış yap'));
    // The exact list shows that one press is enough and that no profile request was sent on the
    // way.
    expect(actions.map((action) => action.type)).toEqual([T.LOG_OUT]);
  });
});

describe('sign-in', () => {
  // Starts with no preset slices, so the screen opens on the reducers' initial state.
  const renderLogin = () => {
    const recording = recordingStore();
    inKit(<Login />, recording.store as never);
    return recording;
  };

  it('signs in with the texts as typed, by the button and by "done"; the eye unmasks', () => {
    const { actions } = renderLogin();
    // Pressed before anything is typed: the empty texts are sent as they are, which is the first
    // of the two expected actions.
    fireEvent.press(screen.getByTestId('login-submit'));
    type('login-email', ' Ali@Velmora.test ');
    type('login-password', 'Sır 1');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    // Fires the keyboard's "done" event on the password field, the second way to submit.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The spaces around the address and its capitals survive, so the form neither trims nor
    // changes case.
    expect(actions).toEqual([
      { type: T.LOGIN_REQUEST, username: '', password: '' },
      { type: T.LOGIN_REQUEST, username: ' Ali@Velmora.test ', password: 'Sır 1' },
    ]);
    fireEvent.press(screen.getByText('Üye Girişi'));
    // Pressing the "Üye Girişi" text submits nothing, so the count stays at two.
    expect(actions).toHaveLength(2);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s offers the guest entry: %s', (os, offered) => {
    // Works because the mock at the top copies the flags into a plain object, whose properties can
    // be replaced.
    jest.replaceProperty(platformFlags, 'isIOS', os === 'ios');
    const { actions } = renderLogin();
    expect(screen.queryByText('Üyelikle hediye içeriklerimizi keşfedin') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('Üye olmadan devam et'));
      // The guest entry sends its own action and no login request.
      expect(actions).toEqual([{ type: T.LOG_FAKE }]);
    } else {
      expect(screen.queryByText('Üye olmadan devam et')).toBeNull();
    }
  });

  it('opens the one notice from each footer link; a tap on its text closes it', () => {
    renderLogin();
    for (const link of ['KVKK BELGESİ', 'Gizlilik Politikası', 'Hizmet Sözleşmesi']) {
      // Checked at the start of each round, so the notice opened by one link must be gone before
      // the next is pressed.
      expect(screen.queryByText(KVKK)).toBeNull();
      fireEvent.press(screen.getByText(link));
      fireEvent.press(screen.getByText(KVKK));
    }
    expect(screen.queryByText(KVKK)).toBeNull();
    // The notice is one text of 54 lines, 41 of them with text.
    const lines = KVKK.split('\n');
    // The filter drops empty lines, so 13 of the 54 are blank; a lost or added paragraph changes
    // these counts.
    expect([lines.length, lines.filter(Boolean).length]).toEqual([54, 41]);
  });
});
