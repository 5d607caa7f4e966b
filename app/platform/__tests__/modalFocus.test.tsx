import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { useModalFocus } from '../modalFocus';

// On phones an opened dialog takes the screen reader's focus, unless its screen is covered:
// then it waits, and takes it once its screen is in front again.

afterEach(() => jest.restoreAllMocks());

/** A screen's navigation as far as the dialog reads it: in front or not, and its events. */
function screenNavigation(inFront: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => inFront,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const bring = (front: boolean) => {
    inFront = front;
    for (const listener of listeners) listener();
  };
  return { navigation: navigation as never, bring };
}

function Dialog({ shown }: { shown: boolean }) {
  const { attach, props } = useModalFocus({ shown, name: { label: 'Cevaplarım' } });
  return <View ref={attach} {...props} testID="dialog" />;
}

const dialogOf = (screen: ReturnType<typeof render>) =>
  screen.getByTestId('dialog', { includeHiddenElements: true }).props;

it('sends the reader to a dialog that opens, or whose screen comes back in front', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const { navigation, bring } = screenNavigation(false);
  const tree = (shown: boolean) => (
    <NavigationContext.Provider value={navigation}>
      <Dialog shown={shown} />
    </NavigationContext.Provider>
  );
  const screen = render(tree(false));
  // Opened while its screen is covered: hidden, and the reader stays where it is.
  screen.rerender(tree(true));
  expect(focus).not.toHaveBeenCalled();
  expect(dialogOf(screen)['aria-hidden']).toBe(true);
  // Its screen in front: the reader is sent to it, and it is a named modal dialog.
  act(() => bring(true));
  expect(focus.mock.calls).toEqual([[expect.anything(), 'focus']]);
  expect(dialogOf(screen)).toMatchObject({
    role: 'dialog',
    'aria-label': 'Cevaplarım',
    accessibilityViewIsModal: true,
  });
  // Closed and opened again on the screen in front: sent once more.
  screen.rerender(tree(false));
  screen.rerender(tree(true));
  expect(focus).toHaveBeenCalledTimes(2);
});
