/*
 * Takes a short numeric code through a single controlled input that is drawn as separate cells.
 * The caller owns the text: typing and pressing a cell both report through `onChange`, and the
 * cells change once the new `value` comes back.
 */
import { Platform, StyleSheet, Text, type TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_BLACK } = designConstants.color;

/**
 * Sets both the number of cells drawn and the length at which the focus is given up, so the two
 * cannot drift apart.
 */
export const CODE_CELLS = 6;

/**
 * Android has its own hint for codes sent by SMS; other platforms take the default.
 */
const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/**
 * The six-cell code: one number-pad input marked as a one-time code, drawn as six cells. The
 * sixth character gives up the focus; a press on a cell clears the code from that cell on.
 */
export function OneTimeCodeField({
  value,
  onChange,
}: {
  value: string;
  /**
   * Gets the whole new text, not one character. A press on the fourth cell of "123456" reports
   * "123".
   */
  onChange: (code: string) => void;
}) {
  const ref = useBlurOnFulfill({ value, cellCount: CODE_CELLS });
  // `cellLayout` records where each cell lies, and `clearing` uses that to find the pressed one.
  // Without the `onLayout` below, a press would match no cell.
  const [clearing, cellLayout] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <CodeField
      ref={ref}
      {...clearing}
      value={value}
      onChangeText={onChange}
      cellCount={CODE_CELLS}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      testID="code-field"
      accessibilityLabel="Doğrulama kodu"
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          style={[styles.cell, isFocused && styles.focused]}
          onLayout={cellLayout(index)}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

/**
 * `focused` changes only the border colour, so cells do not shift as the focus moves.
 */
const styles = StyleSheet.create({
  root: { marginTop: 20, justifyContent: 'center' },
  cell: {
    width: scale(40),
    height: scale(40),
    marginHorizontal: 5,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: COLOR_PRIMARY,
    fontSize: 24,
    lineHeight: 38,
    textAlign: 'center',
    color: COLOR_BLACK,
    overflow: 'hidden',
  },
  focused: { borderColor: COLOR_SECONDARY },
});
