import { StyleSheet, Text, View } from 'react-native';

import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { GROUND_TEXT } from '../../theme/themes';

export interface FactRow {
  title: string;
  desc: string;
}

/** The fact rows of a book, in order; an absent element is a row that is not shown. */
export function BookDetailDesc({ data }: { data: (FactRow | null | undefined | false)[] }) {
  return (
    <View style={styles.list} testID="book-facts">
      {data.map((row) =>
        row ? (
          <View key={row.title} style={styles.row}>
            <Text style={styles.title}>{`${row.title} : `}</Text>
            <Text style={styles.desc}>{row.desc}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { justifyContent: 'space-evenly', paddingHorizontal: moderateScale(16) },
  row: { flexDirection: 'row', paddingVertical: moderateScale(4) },
  title: {
    width: '50%',
    color: designConstants.color.COLOR_SECONDARY,
    fontFamily: designConstants.fonts.FONT_MEDIUM,
    fontSize: moderateScale(13),
  },
  desc: {
    width: '50%',
    // The ground is white in both themes.
    color: GROUND_TEXT,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(13),
  },
});
