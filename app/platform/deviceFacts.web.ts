import { Dimensions } from 'react-native';

const TABLET_SHORT_SIDE = 600;

/** A browser has no device kind: a window whose short side is tablet-wide counts as a tablet. */
export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}
