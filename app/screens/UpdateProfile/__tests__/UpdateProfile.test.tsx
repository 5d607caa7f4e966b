/*
 * Drives the profile form over the harness's store with the demo user signed in: it edits and
 * saves, then compares the request body, the dialog and the stored profile. The profile has to be
 * in the store before the form renders, because the form copies it only on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { app, bodiesTo, inKit, type, withStandIn } from '../../../../test/accountScreens';
import { dispatchUntil, signInDemo } from '../../../../test/harness';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { UpdateProfile } from '..';

describe('with the stand-in', () => {
  withStandIn();

  describe('profile update', () => {
    it('sends the typed fields with the level and captions the confirmation with the reply', async () => {
      await signInDemo(app);
      await dispatchUntil(app, { type: T.GET_PROFILE_REQUEST }, T.GET_PROFILE_DISABLE_LOADER);
      inKit(<UpdateProfile />, app.store as never);
      // The fields start from the stored profile.
      expect(screen.getByTestId('update-name').props.value).toBe('Elif');
      expect(screen.getByTestId('update-address').props.value).toBe('Kadıköy, İstanbul');
      expect(screen.getByText('Eğitim Durumu')).toBeTruthy();
      // Only the name is retyped; the surname and address in the body below come from the stored
      // profile, and picking "Lise" is sent as 5.
      type('update-name', 'Elif Su');
      fireEvent.press(screen.getByText('Eğitim Durumu'));
      fireEvent.press(screen.getByText('Lise'));
      fireEvent.press(screen.getByTestId('update-save'));
      // act() wraps the wait so that the state updates caused by the reply are applied before the
      // checks below.
      await act(() => app.until(() => app.dialogs.length === 1));
      expect(bodiesTo('api/profile').find((request) => request.body)?.body).toEqual({
        name: 'Elif Su',
        surname: 'Yıldırım',
        address: 'Kadıköy, İstanbul',
        graduation: 5,
      });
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
