/*
 * Drives the sign-in screen against a recording store, which keeps the actions that the form
 * dispatches, so the cases check what would be requested. Each case renders its own screen through
 * renderLogin and, where actions matter, reads them from the recording it returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { inKit, type } from '../../../../test/accountScreens';
import { recordingStore } from '../../../../test/navigationTree';
import * as platformFlags from '../../../platform/platformFlags';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { Login } from '..';
import { KVKK } from '../kvkk';

// The platform is read once per bundle; a case that plays another platform sets its flag.
jest.mock('../../../platform/platformFlags', () => ({
  __esModule: true,
  ...jest.requireActual('../../../platform/platformFlags'),
}));

describe('sign-in', () => {
  const renderLogin = () => {
    const recording = recordingStore();
    inKit(<Login />, recording.store as never);
    return recording;
  };

  it('signs in with the texts as typed, by the button and by "done"; the eye unmasks', () => {
    const { actions } = renderLogin();
    // Submitting untouched fields still dispatches a request, with two empty strings; the form
    // itself holds nothing back.
    fireEvent.press(screen.getByTestId('login-submit'));
    type('login-email', ' Ali@Velmora.test ');
    type('login-password', 'Sır 1');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(actions).toEqual([
      { type: T.LOGIN_REQUEST, username: '', password: '' },
      { type: T.LOGIN_REQUEST, username: ' Ali@Velmora.test ', password: 'Sır 1' },
    ]);
    // The current tab is a header without a press handler, so pressing its text must leave the two
    // earlier requests as the only actions.
    fireEvent.press(screen.getByText('Üye Girişi'));
    expect(actions).toHaveLength(2);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s offers the guest entry: %s', (os, offered) => {
    // The flag must be set before the render, since Login reads isIOS while rendering. The logo's
    // sizes were computed when the module loaded and don't follow it.
    jest.replaceProperty(platformFlags, 'isIOS', os === 'ios');
    const { actions } = renderLogin();
    expect(screen.queryByText('Üyelikle hediye içeriklerimizi keşfedin') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('Üye olmadan devam et'));
      expect(actions).toEqual([{ type: T.LOG_FAKE }]);
    } else {
      expect(screen.queryByText('Üye olmadan devam et')).toBeNull();
    }
  });

  it('opens the one notice from each footer link; a tap on its text closes it', () => {
    renderLogin();
    // The check at the top of each round proves that the previous round's tap closed the notice;
    // the one after the loop covers the last round.
    for (const link of ['KVKK BELGESİ', 'Gizlilik Politikası', 'Hizmet Sözleşmesi']) {
      expect(screen.queryByText(KVKK)).toBeNull();
      fireEvent.press(screen.getByText(link));
      fireEvent.press(screen.getByText(KVKK));
    }
    expect(screen.queryByText(KVKK)).toBeNull();
    // The notice is one text of 54 lines, 41 of them with text.
    const lines = KVKK.split('\n');
    // Filtering by Boolean drops the empty strings, so 54 lines less 13 blank ones leave 41.
    expect([lines.length, lines.filter(Boolean).length]).toEqual([54, 41]);
  });
});
