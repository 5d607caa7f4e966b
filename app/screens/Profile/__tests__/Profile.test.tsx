/*
 * Renders the profile screen over a recording store and checks both what is on screen and which
 * actions were dispatched. The slices given to renderProfile choose the branch: page, waiting view
 * or guest. The picture picker is mocked, so a pick resolves to whatever the test has queued just
 * before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inKit } from '../../../../test/accountScreens';
import { recordingStore, type Slices } from '../../../../test/navigationTree';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { Profile } from '..';

// Jest hoists this call above the imports, so the screen already loads with the mocked picker.
// cameraOffered is true, which puts "Kamera" on the sheet.
jest.mock('../../../platform/imagePicker', () => ({
  cameraOffered: true,
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));
/**
 * The same module object the screen imported, so results queued here reach its press handlers.
 */
const picker = jest.requireMock('../../../platform/imagePicker') as {
  pickFromLibrary: jest.Mock;
  takePhoto: jest.Mock;
};

describe('profile', () => {
  const navigation = { navigate: jest.fn() } as never;
  const signedIn = { isLoggedIn: true, isFakeLogin: true, token: 'abc' };
  const renderProfile = (slices: Slices) => {
    const recording = recordingStore(slices);
    inKit(<Profile navigation={navigation} route={{} as never} />, recording.store as never);
    return recording;
  };

  // Each row has one usable name part and one missing, null in the first and empty in the second;
  // both give "?". The avatar has to be null, the one value that brings up initials.
  it.each([
    [{ name: 'Deniz', surname: null, avatar: null }, 'D?'],
    [{ name: '', surname: 'Kaya', avatar: null }, '?K'],
  ])('shows the initials of %j as %s', (user, initials) => {
    renderProfile({ loginReducer: signedIn, getProfileReducer: { user } });
    expect(screen.getByTestId('profile-initials').props.children).toBe(initials);
  });

  // Here avatar is undefined, which is neither strictly null nor a string, so both branches of
  // AvatarContent are passed over.
  it('leaves the circle empty when the picture is absent but not null', () => {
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
    // The missing phone turns into an empty string, not "null", so this text is found exactly
    // once, as getByText requires.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByTestId('profile-graduation').props.children).toBe('3');
    expect(screen.getByText('e@x.test')).toBeTruthy();
  });

  it('signs a guest without a profile out', () => {
    const { actions } = renderProfile({ loginReducer: { isFakeLogin: true } });
    // Comparing the whole list also shows that no profile request went out for a guest.
    expect(actions.map((action) => action.type)).toEqual([T.LOG_OUT]);
  });

  it('asks a signed-in learner without a profile for it again, and never signs out', () => {
    const { store, actions } = renderProfile({ loginReducer: signedIn });
    expect(screen.getByTestId('profile-waiting')).toBeTruthy();
    // signedIn carries isFakeLogin as well, so this also shows that isLoggedIn takes precedence
    // over it. The one request comes from the waiting view's mount effect.
    expect(actions.map((action) => action.type)).toEqual([T.GET_PROFILE_REQUEST]);
    // The request failed: a new try is offered.
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar dene'));
    act(() => {
      store.dispatch({ type: T.GET_PROFILE_RESPONSE, response: { user: { name: 'Elif' } } });
    });
    expect(screen.getByText('Elif')).toBeTruthy();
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
    picker.pickFromLibrary.mockResolvedValueOnce(undefined);
    // The async act lets the awaited pick settle, so the handler has finished before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByText('Galeri')));
    expect(screen.getByText('Galeri')).toBeTruthy();
    expect(actions.map((action) => action.type)).not.toContain(T.IMAGE_UPLOAD_REQUEST);

    picker.takePhoto.mockResolvedValueOnce({ uri: 'file:///foto.jpg' });
    await act(async () => fireEvent.press(screen.getByText('Kamera')));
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
    // The sign-out is the only action in the list: with a profile present, mounting the page
    // requests nothing.
    expect(actions.map((action) => action.type)).toEqual([T.LOG_OUT]);
  });
});
