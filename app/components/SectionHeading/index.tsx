import { StyleSheet, Text } from 'react-native';

import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

/** A centred bold heading of a home page section, a heading under the page's own for readers. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(16),
    marginTop: scale(14),
    marginBottom: scale(8),
  },
});
