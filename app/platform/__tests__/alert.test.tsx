/*
 * Checks which of two routes showAlert takes, the system's alert or the dialog drawn by AlertHost,
 * and that repeated identical alerts are shown once until answered. Each case sets Platform.OS and
 * replaces Alert.alert with a spy, so the native route is read from the spy's calls and the in-app
 * route from the rendered screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, showAlert } from '../alert';

// The alert adapter on phones: the system's alert, unless it cannot hold every button (Android
// shows three at most), in which case the app's own dialog draws them all.

const menu = ['Sınavı Bitir', 'Ara Ver', 'Cevaplarım', 'İptal'];

// Puts back both Platform.OS and Alert.alert, so one row's platform does not leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['android', 4, true],
  ['android', 3, false],
  ['ios', 4, false],
] as const)('on %s with %p buttons', (os, count, inApp) => {
  it(inApp ? 'draws every button in the app' : 'uses the system alert', () => {
    jest.replaceProperty(Platform, 'OS', os);
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const pressed: string[] = [];
    // Takes the last buttons of the menu, so the cancel button is always included: a count of 3
    // starts at index 1 and drops only the first.
    const buttons = menu.slice(menu.length - count).map((text) => ({
      text,
      style: text === 'İptal' ? ('cancel' as const) : undefined,
      onPress: () => pressed.push(text),
    }));
    render(<AlertHost />);
    act(() => showAlert('Uyarı', '', buttons));
    if (!inApp) {
      const [title, message, shown] = native.mock.calls[0]!;
      expect([title, message, shown?.map((b) => [b.text, b.style])]).toEqual([
        'Uyarı',
        '',
        buttons.map((b) => [b.text, b.style]),
      ]);
      // The button before last is Cevaplarım for either count; pressing it through the spy's
      // arguments shows that its own handler was passed on.
      shown![shown!.length - 2]!.onPress!();
      expect(pressed).toEqual([buttons[buttons.length - 2]!.text]);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      return;
    }
    expect(native).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Uyarı');
    // The reader stays inside the dialog, as inside the system's alert.
    expect(screen.getByTestId('alert-panel')).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    for (const text of menu) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Cevaplarım'));
    expect(pressed).toEqual(['Cevaplarım']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe.each([
  ['ios', 1],
  ['android', 4],
] as const)('identical alerts raised together on %s (%p buttons)', (os, count) => {
  it('are shown once, and again once the first is answered', () => {
    jest.replaceProperty(Platform, 'OS', os);
    const native = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = menu.slice(menu.length - count).map((text) => ({ text }));
    render(<AlertHost />);
    // With a count of 1 no buttons are passed at all, so the button pressed in answer is one
    // showAlert supplies.
    const raise = () =>
      act(() => showAlert('HATA', 'Network Error', count > 1 ? buttons : undefined));
    const answer = () =>
      count > 1
        ? fireEvent.press(screen.getByText('İptal'))
        : act(() => native.mock.calls[0]![2]![0]!.onPress!());
    // The two counts differ in kind: open dialogs go down when answered, native calls only add up.
    const shown = () =>
      count > 1 ? screen.queryAllByTestId('alert-dialog').length : native.mock.calls.length;

    raise();
    raise();
    raise();
    // Another message is another alert.
    act(() => showAlert('HATA', 'Sunucu hatası'));
    expect(shown()).toBe(count > 1 ? 1 : 2);
    answer();
    if (count > 1) expect(shown()).toBe(0);
    raise();
    // One dialog is open again on Android; on iOS the two earlier calls and this one make 3.
    expect(shown()).toBe(count > 1 ? 1 : 3);
  });
});
