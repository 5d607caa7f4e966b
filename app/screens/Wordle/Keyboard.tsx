/*
 * Lays out the game's key rows and reports each press by the key's own text. It holds no state:
 * the parent decides what a press means and which keys are disabled, so letters and the two word
 * keys are handled the same way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import designConstants from '../../theme/designConstants';
import { KEYBOARD_ROWS } from './game';

const { COLOR_WHITE, COLOR_GREY } = designConstants.color;

interface KeyboardProps {
  onKeyPress: (key: string) => void;
  /**
   * Entries must match the key texts exactly, upper-case letters included; a text that is on no
   * key has no effect.
   */
  disabledKeyList: readonly string[];
}

/**
 * The on-screen keyboard; a disabled key is grey and takes no press, and screen readers read it
 * unavailable (the pressable's `disabled` sets that state on phones and in the browser).
 */
export function Keyboard({ onKeyPress, disabledKeyList }: KeyboardProps) {
  return (
    <View style={styles.keyboard} testID="wordle-keyboard">
      {KEYBOARD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => {
            // Drives the colour and the pressable together, so a grey key cannot still react.
            const disabled = disabledKeyList.includes(key);
            const colour = disabled ? COLOR_GREY : COLOR_WHITE;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                disabled={disabled}
                onPress={() => onKeyPress(key)}
                style={[styles.key, key.length > 1 && styles.wideKey, { borderColor: colour }]}
              >
                <Text style={[styles.label, { color: colour }]}>{key}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 2 },
  key: {
    flex: 1,
    maxWidth: 44,
    height: 42,
    marginHorizontal: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideKey: { maxWidth: 130 },
  label: { fontSize: 16 },
});
