import { Dimensions, StyleSheet } from 'react-native';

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

const KINDS: Record<string, (size: number, factor?: number) => number> = {
  s: scale,
  vs: verticalScale,
  ms: moderateScale,
  mvs: moderateVerticalScale,
};

/** Reads the compact form "12@s", "12@vs", "12@ms0.3", "12@mvs"; other values pass unchanged. */
export function scaledValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const match = /^(-?\d*\.?\d+)@(mvs|ms|vs|s)(\d*\.?\d+)?$/.exec(value.trim());
  if (!match) return value;
  const [, size, kind, factor] = match;
  return KINDS[kind!]!(Number(size), factor === undefined ? undefined : Number(factor));
}

type Scaled<T> = { [K in keyof T]: { [P in keyof T[K]]: T[K][P] extends string ? any : T[K][P] } };

/** A style sheet whose sizes may be written in the compact form. */
export const ScaledSheet = {
  create<T extends Record<string, Record<string, unknown>>>(styles: T) {
    const scaled: Record<string, Record<string, unknown>> = {};
    for (const [name, style] of Object.entries(styles)) {
      scaled[name] = Object.fromEntries(
        Object.entries(style).map(([key, value]) => [key, scaledValue(value)]),
      );
    }
    return StyleSheet.create(scaled as Scaled<T>);
  },
};
