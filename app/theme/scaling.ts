import { Dimensions } from 'react-native';

// Design sizes are written for a 350 by 680 window and scaled to the window the app runs in:
// by width, by height, or moderately (only `factor` of the difference, one half by default).
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height);
const longSide = Math.max(window.width, window.height);

export const scale = (size: number): number => (shortSide / BASE_WIDTH) * size;
export const verticalScale = (size: number): number => (longSide / BASE_HEIGHT) * size;
export const moderateScale = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;
export const moderateVerticalScale = (size: number, factor = 0.5): number =>
  size + (verticalScale(size) - size) * factor;
