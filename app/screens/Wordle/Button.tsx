/*
 * Draws a text button for the dark end panel. The style is a function of the press state, so the
 * raised look comes and goes with the finger without any state kept here; elevation gives a shadow
 * on Android.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import designConstants from '../../theme/designConstants';

/** An outlined button of the end panel, raised while held down. */
export function Button({ cta, onPress }: { cta: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{cta}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: designConstants.color.COLOR_WHITE,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginHorizontal: 8,
  },
  pressed: { elevation: 2 },
  label: { color: designConstants.color.COLOR_WHITE, fontSize: 16, fontWeight: 'bold' },
});
