/*
 * Follows the screen through its whole countdown, a resend and a verification in one test. Fake
 * timers let the 300 counts pass at once, and the recording store keeps the dispatched actions for
 * comparison.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { inKit, line, tick } from '../../../../test/accountScreens';
import { recordingStore } from '../../../../test/navigationTree';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { VerifyCode } from '..';

describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 300 to 1, goes blank, then offers "Kodu Gönder", which restarts it', () => {
    // The screen has no fields for these two values: the resend takes both from this state, the
    // verification only the email.
    const { store, actions } = recordingStore({
      signupReducer: { isSignUp: true, email: 'a@b.test', phone: '0555' },
    });
    inKit(<VerifyCode />, store as never);
    expect(screen.getByText(line(300))).toBeTruthy();
    tick(1);
    expect(screen.getByText(line(299))).toBeTruthy();
    // 1 + 298 ticks have passed, so the count stands at 300 - 299 = 1, the last number shown.
    tick(298);
    expect(screen.getByText(line(1))).toBeTruthy();
    // After 300 ticks neither the count nor the button is there; the button comes one tick later,
    // at 301.
    tick(1);
    expect(screen.queryByTestId('resend-timer')).toBeNull();
    expect(screen.queryByText('Kodu Gönder')).toBeNull();
    tick(1);
    expect(screen.getByText('Kodu Gönder')).toBeTruthy();

    fireEvent.press(screen.getByText('Kodu Gönder'));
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
});
