import { isWeb } from '../platform/platformFlags';

interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * The browser's Space key for a pressable checkbox or radio. React Native Web presses a control
 * on Enter, and on Space only when its role is button; a checkbox or a radio answers both, so
 * here Space presses it too (once per key press, and without scrolling the page). On phones the
 * screen reader's activation presses it and nothing is added.
 */
export function spacePress(onPress: () => void) {
  if (!isWeb) return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
