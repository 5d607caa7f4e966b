import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, showAlert } from '../alert';

// The alert adapter on phones: the system's alert, unless it cannot hold every button (Android
// shows three at most), in which case the app's own dialog draws them all.

const menu = ['Sınavı Bitir', 'Ara Ver', 'Cevaplarım', 'İptal'];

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
    const buttons = menu.slice(menu.length - count).map((text) => ({
      text,
      style: text === 'İptal' ? ('cancel' as const) : undefined,
      onPress: () => pressed.push(text),
    }));
    render(<AlertHost />);
    act(() => showAlert('Uyarı', '', buttons));
    if (!inApp) {
      expect(native).toHaveBeenCalledWith('Uyarı', '', buttons);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      return;
    }
    expect(native).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Uyarı');
    expect(screen.getAllByRole('button')).toHaveLength(4);
    for (const text of menu) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Cevaplarım'));
    expect(pressed).toEqual(['Cevaplarım']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
