import { StyleSheet, Text, View } from 'react-native';

import designConstants from '../../theme/designConstants';
import { TextBlockState } from './game';

export const CELL_COLOURS: Record<TextBlockState, string> = {
  [TextBlockState.GUESS]: 'transparent',
  [TextBlockState.CORRECT]: '#76b041',
  [TextBlockState.POSSIBLE]: '#FFC914',
  [TextBlockState.INCORRECT]: '#8b939c',
};

/** What a screen reader adds to a cell's letter: how the guess judged it (nothing before). */
const STATE_NAMES: Record<TextBlockState, string> = {
  [TextBlockState.GUESS]: '',
  [TextBlockState.CORRECT]: ', doğru yerde',
  [TextBlockState.POSSIBLE]: ', kelimede var, başka yerde',
  [TextBlockState.INCORRECT]: ', kelimede yok',
};

/** A cell's name: "A, doğru yerde", "B" while typed, "Boş" when empty. */
export const cellName = (text: string, state: TextBlockState) =>
  text ? `${text.toUpperCase()}${STATE_NAMES[state]}` : 'Boş';

/** One cell of the board. */
export function TextBlock({ text, state }: { text: string; state: TextBlockState }) {
  return (
    <View
      style={[styles.cell, { backgroundColor: CELL_COLOURS[state] }]}
      testID="wordle-cell"
      // A named picture of its letter and state (a name is not allowed on a plain box).
      role="img"
      accessibilityLabel={cellName(text, state)}
    >
      <Text style={styles.letter}>{text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 40,
    height: 40,
    margin: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: designConstants.color.COLOR_WHITE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: designConstants.color.COLOR_WHITE, fontSize: 16, fontWeight: 'bold' },
});
