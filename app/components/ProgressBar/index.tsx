import { StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  percentage: number;
  height: number;
  backgroundColor: string;
  completedColor: string;
}

/** What a screen reader calls the bar, before the share it reads from its value. */
export const PROGRESS_NAME = 'İlerleme';

/**
 * A full-width rounded outline with a fill from the left; no fill for zero or no number. Screen
 * readers meet a named progress bar with its share (the `aria-value*` props, which React Native
 * and React Native Web both read).
 */
export function ProgressBar({
  percentage,
  height,
  backgroundColor,
  completedColor,
}: ProgressBarProps) {
  const filled = Number.isFinite(percentage) && percentage > 0;
  const shown = filled ? Math.min(percentage, 100) : 0;
  return (
    <View
      style={[styles.outline, { height, borderColor: backgroundColor }]}
      testID="progress-bar"
      role="progressbar"
      aria-label={PROGRESS_NAME}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      aria-valuetext={`%${Math.round(shown)}`}
    >
      {filled ? (
        <View
          testID="progress-fill"
          style={[styles.fill, { width: `${shown}%`, backgroundColor: completedColor }]}
        />
      ) : null}
    </View>
  );
}

const RADIUS = 5;

const styles = StyleSheet.create({
  outline: { width: '100%', borderRadius: RADIUS, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: RADIUS },
});
