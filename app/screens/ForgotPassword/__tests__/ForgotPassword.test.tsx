import { act, fireEvent, screen } from '@testing-library/react-native';

import { app, bodiesTo, inKit, type, withStandIn } from '../../../../test/accountScreens';
import { watchNavigation } from '../../../../test/harness';
import { accountStore } from '../../../../server/data/accountStore';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../server/data/accounts';
import { ForgotPassword } from '..';

describe('with the stand-in', () => {
  withStandIn();

  describe('password reset', () => {
    it('asks for a code with the e-mail alone, then resets with code and password', async () => {
      const routes = watchNavigation(app, () => null);
      inKit(<ForgotPassword />, app.store as never);
      type('forgot-email', DEMO_EMAIL);
      fireEvent.press(screen.getByText('Doğrulama kodu gönder'));
      // Waits for the dialog, which marks the end of the round trip.
      await act(() => app.until(() => app.dialogs.length === 1));
      expect(bodiesTo('api/forgot').map((request) => request.body)).toEqual([
        { email: DEMO_EMAIL },
      ]);
      expect(app.dialogs[0]).toMatchObject({
        title: '',
        message: 'Doğrulama kodu e-posta adresinize gönderildi.',
      });
      // Asking for a code must leave the user on the form.
      expect(routes).toEqual([]);

      // The code is read from the server's state, as no message delivers it here. It exists only
      // after the first request.
      const { code } = accountStore(app.standIn.state).resetCodes.get(DEMO_EMAIL)!;
      type('forgot-password', 'yeni123');
      type('forgot-repeat', 'yeni123');
      type('code-field', code);
      fireEvent.press(screen.getByText('Güncelle'));
      await act(() => app.until(() => app.dialogs.length === 2));
      // Index 1 is the second request; the repeated password is not part of it.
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
      app.standIn.state.accountByEmail(DEMO_EMAIL)!.password = DEMO_PASSWORD;
    });
  });
});
