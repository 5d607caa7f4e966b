import { isWeb } from '../platform/platformFlags';

interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** In the browser, a key handler that presses on these keys, once per key press. */
function pressOnKeys(keys: readonly string[], onPress: () => void) {
  return {
    onKeyDown: (event: KeyPress) => {
      if (!keys.includes(event.key)) return;
      // Without this, Space would also scroll the page.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

/**
 * The browser's Space key for a pressable checkbox or radio. React Native Web presses a control
 * on Enter, and on Space only when its role is button; a checkbox or a radio answers both, so
 * here Space presses it too (once per key press, and without scrolling the page). On phones the
 * screen reader's activation presses it and nothing is added.
 */
export function spacePress(onPress: () => void) {
  return isWeb ? pressOnKeys([' '], onPress) : {};
}

/** A text that takes no press is no Tab stop either (React Native Web reads this on a text). */
const noTabStop = (isWeb ? { focusable: false } : {}) as object;

/**
 * Props that make a text its own control (give it its role too): touch and a screen reader's
 * activation press it, and in the browser Enter and Space do, as on a button. A pressable text
 * is one view where a pressable holding a text is two, so a control that shows a text alone is
 * drawn so. Without `onPress` it takes no press and is no Tab stop, as a disabled pressable. No
 * highlight: these controls are drawn as boxes, and iOS would grey the glyphs' lines only.
 */
export function pressableText(onPress: (() => void) | undefined) {
  if (!onPress) return noTabStop;
  return {
    onPress,
    suppressHighlighting: true,
    ...(isWeb ? pressOnKeys(['Enter', ' '], onPress) : {}),
  };
}
