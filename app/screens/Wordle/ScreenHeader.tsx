/*
 * Shows the game's title above the board, marked as a heading so that screen readers announce it
 * as one.
 */
import { StyleSheet, Text } from 'react-native';

import designConstants from '../../theme/designConstants';

export function ScreenHeader() {
  return (
    <Text role="heading" style={styles.title}>
      VelmWordle
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: designConstants.color.COLOR_SECONDARY,
    fontSize: 32,
    fontWeight: '200',
    textAlign: 'center',
    marginBottom: 4,
  },
});
