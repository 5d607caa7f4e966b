/*
 * Shows two tabs over a sliding pill. The position is a shared value owned by the caller. A tap
 * writes it, and a reaction to any change springs the pill towards it and copies the rounded index
 * into React state. The pill's own position drives the slide and the title colours, while the
 * React state drives the icons and the selected tab.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import designConstants from '../../theme/designConstants';
import { BookRibbonIcon, CartTickIcon } from './icons';

const { COLOR_SECONDARY, COLOR_WHITE, COLOR_LIGHT_GREY } = designConstants.color;
const OTHER_TITLE = '#76818D';
const HEIGHT = 40;
/**
 * Underdamped: the pill swings slightly past its target before it settles, and the row's hidden
 * overflow clips it.
 */
const SPRING = { stiffness: 200, damping: 19 };

export interface AppoinmentTypeSelectorProps {
  /** The selected half, 0 or 1; a tap sets it, and the pill follows it with a spring. */
  currentButtonIndex: SharedValue<number>;
  onlineTitle: string;
  homeTitle: string;
}

/** A segmented control of two halves with a pill that slides behind the selected one. */
export function AppoinmentTypeSelector({
  currentButtonIndex,
  onlineTitle,
  homeTitle,
}: AppoinmentTypeSelectorProps) {
  const { width } = useWindowDimensions();
  // With a 400-wide window the row is 360 and a half is 180, so position 1 moves the pill by 180.
  const half = (width - 40) / 2;
  const [selected, setSelected] = useState(() => Math.round(currentButtonIndex.value));
  // Starts at the current position, so the first frame shows the pill in place.
  const pill = useSharedValue(currentButtonIndex.value);

  // The pill springs after the position; a position set from elsewhere reaches the icons too.
  useAnimatedReaction(
    () => currentButtonIndex.value,
    (now, before) => {
      if (now === before) return;
      pill.value = withSpring(now, SPRING);
      // The reaction runs on the UI thread; React state has to be set on the React Native one.
      scheduleOnRN(setSelected, Math.round(now));
    },
  );

  const pillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pill.value * half }] }));
  // The two titles trade colours when the pill's position crosses 1.
  const firstTitle = useAnimatedStyle(() => ({
    color: pill.value < 1 ? COLOR_WHITE : OTHER_TITLE,
  }));
  // From 0 to 1 the colours trade when the pill arrives; on the way back, as soon as it leaves 1.
  const secondTitle = useAnimatedStyle(() => ({
    color: pill.value < 1 ? OTHER_TITLE : COLOR_WHITE,
  }));

  const choose = (index: number) => {
    currentButtonIndex.set(index);
    // Updates the icons without waiting for the reaction, which later sets the same index.
    setSelected(index);
  };

  // The titles serve as React keys below, so they must differ.
  const halves = [
    { title: onlineTitle, style: firstTitle, Icon: CartTickIcon },
    { title: homeTitle, style: secondTitle, Icon: BookRibbonIcon },
  ];
  return (
    <View style={[styles.row, { width: width - 40 }]} role="tablist" testID="library-selector">
      <Animated.View style={[styles.pill, { width: half }, pillStyle]} />
      {halves.map(({ title, style, Icon }, index) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          aria-selected={selected === index}
          onPress={() => choose(index)}
          style={styles.half}
        >
          <Icon color={selected === index ? COLOR_WHITE : COLOR_SECONDARY} />
          <Animated.Text style={[styles.title, style]}>{title}</Animated.Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEIGHT,
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_LIGHT_GREY,
    overflow: 'hidden',
  },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: HEIGHT / 2,
    backgroundColor: COLOR_SECONDARY,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '500' },
});
