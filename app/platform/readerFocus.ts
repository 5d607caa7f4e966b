import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

// A region of a screen that the app hands the focus to when its content changes in place (the
// exam player's next question). On phones the region is no element of its own, so that each
// control in it stays reachable on its own: the screen reader announces its name instead.

/** Props of the region's view: none on phones. */
export const focusRegionProps = (_name: string): ViewProps => NO_PROPS;

const NO_PROPS: ViewProps = {};

/** Tells the screen reader that the region now shows `name`. */
export function focusRegion(_view: View | null, name: string): void {
  AccessibilityInfo.announceForAccessibility(name);
}
