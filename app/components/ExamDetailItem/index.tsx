/*
 * Lays out a pressable row whose `id` selects the picture, while the caller decides what a tap
 * does through `onPress`.
 */
import { MaterialCommunityIcons } from '../vectorIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { BookPicture, PlayPicture, SheetPicture } from './icons';

export interface ExamDetailItemProps {
  text: string;
  /**
   * Chooses the picture and ends the row's `testID`, so it should be unique among the rows shown
   * together.
   */
  id: number;
  onPress: () => void;
}

/**
 * Ids 2 and 3 share the book; any id but 1, 2 and 3 gets the sheet, so 4 does, and so would a new
 * row's id until it has a case here.
 */
function picture(id: number) {
  if (id === 1) return <PlayPicture />;
  if (id === 2 || id === 3) return <BookPicture />;
  return <SheetPicture />;
}

/** A lecture-kind row: its picture in a circle over the card's edge, the label, a chevron. */
export function ExamDetailItem({ text, id, onPress }: ExamDetailItemProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`kind-row-${id}`}
    >
      <View style={styles.circle}>{picture(id)}</View>
      <Text style={styles.label}>{text}</Text>
      <MaterialCommunityIcons
        name="chevron-right"
        size={moderateScale(20)}
        color={designConstants.color.COLOR_PRIMARY}
      />
    </Pressable>
  );
}

/**
 * Worked out once, when the module loads. The row's left margin and the circle's negative one both
 * use half of it: at 42, with a gap of 10, the row starts at 31 and the circle is pulled back 21,
 * staying inside the parent.
 */
const CIRCLE = scale(42);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: CIRCLE / 2 + scale(10),
    marginRight: scale(10),
    marginVertical: scale(6),
    paddingVertical: scale(10),
    paddingRight: scale(10),
    borderRadius: scale(10),
    backgroundColor: designConstants.color.COLOR_GREY_WHITE,
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginLeft: -CIRCLE / 2,
    backgroundColor: designConstants.color.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
  },
  label: {
    flex: 1,
    marginLeft: scale(10),
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(13),
  },
});
