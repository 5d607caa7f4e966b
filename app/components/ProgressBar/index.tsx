import { StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  percentage: number;
  height: number;
  backgroundColor: string;
  completedColor: string;
}

/** A full-width rounded outline with a fill from the left; no fill for zero or no number. */
export function ProgressBar({
  percentage,
  height,
  backgroundColor,
  completedColor,
}: ProgressBarProps) {
  const filled = Number.isFinite(percentage) && percentage > 0;
  return (
    <View
      style={[styles.outline, { height, borderColor: backgroundColor }]}
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: filled ? percentage : 0 }}
    >
      {filled ? (
        <View
          testID="progress-fill"
          style={[
            styles.fill,
            { width: `${Math.min(percentage, 100)}%`, backgroundColor: completedColor },
          ]}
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
