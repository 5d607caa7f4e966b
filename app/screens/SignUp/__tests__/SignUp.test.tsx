import { act, fireEvent, screen } from '@testing-library/react-native';

import { app, bodiesTo, disabled, inKit, type, withStandIn } from '../../../../test/accountScreens';
import { navigationService } from '../../../navigation/navigationService';
import { SignUp } from '..';

describe('with the stand-in', () => {
  withStandIn();

  describe('sign-up', () => {
    let navigate: jest.SpyInstance;
    beforeEach(() => {
      navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    });
    afterEach(() => navigate.mockRestore());

    const fill = (fields: Record<string, string>) => {
      for (const [key, text] of Object.entries(fields)) type(`signup-${key}`, text);
    };
    // The smallest set of values that enables saving once the box is ticked; the surname is absent
    // because it is optional.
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
      // Empties one field at a time and puts it back, so each failure points to a single field
      // while the others stay filled.
      for (const key of Object.keys(required)) {
        type(`signup-${key}`, '');
        expect(disabled('signup-save')).toBe(true);
        type(`signup-${key}`, required[key as keyof typeof required]);
      }
      // Blanks count as text; the surname may stay empty.
      type('signup-name', ' ');
      expect(disabled('signup-save')).toBe(false);
    });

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
        // The chosen level stays visible while another option is gone, which shows that the list
        // closed after the choice.
        expect(screen.getByText(level)).toBeTruthy();
        expect(screen.queryByText('Doktora')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('signup-agreement'));
      fireEvent.press(screen.getByTestId('signup-save'));
      await act(() => app.until(() => app.store.getState().signupReducer.isSignUp));
      const [request] = bodiesTo('api/register');
      // `toEqual` on objects ignores key order, so the order is checked on the key list; without a
      // level, `graduation` must be absent altogether.
      expect(Object.keys(request!.body as object)).toEqual(
        'name surname email password phone address birthday graduation'
          .split(' ')
          .filter((key) => key !== 'graduation' || number !== undefined),
      );
      // Address and birthday are not asked on the form: they are its fixed values, the birthday
      // being `new Date(0)` in ISO form.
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
      // Leaves a wrongly sent request 100 ms of real time to arrive before the list is expected to
      // be empty.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(bodiesTo('api/register')).toEqual([]);
      expect(screen.getByTestId('signup-name').props.value).toBe('Deniz');
    });
  });
});
