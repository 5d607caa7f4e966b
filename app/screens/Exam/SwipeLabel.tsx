import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  type SharedValue,
  Extrapolation,
} from 'react-native-reanimated';

import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';

/**
 * How far a drag of the question body completes a swipe, at every window size. The panel counts
 * a drag from where its pan started, not from where the pointer went down, so a quick drag whose
 * first move already went far counts short; half of the label area (the panel's own rule) would
 * ask a tablet for about 175 points.
 */
export const SWIPE_COMPLETES = 80;

interface Props {
  text: string;
  /** The panel's drag, in points: the label grows to full size over the first 100. */
  translation: SharedValue<number>;
  top: number;
  side: 'left' | 'right';
}

/** The area a swipe of the question body uncovers at one edge, with its label. */
export function SwipeLabel({ text, translation, top, side }: Props) {
  const grow = useAnimatedStyle(() => ({
    transform: [
      {
        scale: interpolate(Math.abs(translation.value), [0, 100], [0, 1], Extrapolation.CLAMP),
      },
    ],
  }));
  return (
    <View style={styles.area}>
      <Animated.View
        style={[styles.box, { top }, side === 'left' ? styles.left : styles.right, grow]}
        testID={side === 'left' ? 'swipe-back' : 'swipe-forward'}
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // How far the panel opens; `SWIPE_COMPLETES` decides when the swipe is complete.
  area: { width: scale(160) },
  box: {
    position: 'absolute',
    backgroundColor: designConstants.color.COLOR_PRIMARY,
    paddingHorizontal: scale(10),
    borderRadius: scale(8),
  },
  left: { left: scale(8) },
  right: { right: scale(8) },
  text: { color: designConstants.color.COLOR_SECONDARY, fontSize: 50, fontWeight: '600' },
});
