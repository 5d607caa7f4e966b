import type { View, ViewProps } from 'react-native';

// A region of a screen that the app hands the focus to when its content changes in place (the
// exam player's next question). In the browser it is a named group that takes the focus without
// being a Tab stop; a screen reader announces its name, and Tab goes on to the controls in it.

/** Props of the region's view. */
export const focusRegionProps = (name: string): ViewProps => ({
  role: 'group',
  'aria-label': name,
  tabIndex: -1,
});

/** Moves the focus to the region, without scrolling the page. */
export function focusRegion(view: View | null, _name: string): void {
  (view as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
