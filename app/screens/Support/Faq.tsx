/*
 * Renders one question line with a collapsible answer under it. A tap changes two things together:
 * React state, which mounts or unmounts the answer at once, and a shared value, which Reanimated
 * animates to rotate the chevron. Each row holds its own state, so opening one leaves the others
 * as they are.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ChevronDiscIcon } from '../../components/supportIcons';
import designConstants from '../../theme/designConstants';

export const FAQ_TURN_MS = 150;

/** One frequent question; a tap on its line shows or hides the answer and turns the chevron. */
export function Faq({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false);
  const turn = useSharedValue(0);
  // The progress maps linearly to degrees: 0.5 gives 90deg and 1 gives 180deg.
  const chevron = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(turn.value, [0, 1], [0, 180])}deg` }],
  }));
  const toggle = () => {
    // This line and the next read `open` from the current render, so the target is the opposite of
    // what is shown: 1 while closed, 0 while open.
    turn.set(withTiming(open ? 0 : 1, { duration: FAQ_TURN_MS, easing: Easing.ease }));
    setOpen(!open);
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={styles.line}
      >
        <Text style={styles.question}>{question}</Text>
        <Animated.View style={chevron} testID="faq-chevron">
          <ChevronDiscIcon />
        </Animated.View>
      </Pressable>
      {open ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 1,
    borderColor: designConstants.color.COLOR_BG_GRAY,
    paddingVertical: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: {
    width: '90%',
    fontSize: 16,
    fontWeight: 'bold',
    color: designConstants.color.COLOR_BLACK,
  },
  answer: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: designConstants.color.COLOR_PRIMARY,
  },
});
