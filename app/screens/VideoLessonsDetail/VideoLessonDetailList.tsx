/*
 * Turns a lesson's sections into a list of tappable cards. The parent passes the sections and a
 * callback; each card shows its section's name, and a tap hands that section's url back to the
 * parent, which owns what plays.
 */
import { StyleSheet, Text } from 'react-native';

import type { VideoDetail } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { CardList, stackedCards } from '../../components/CardList';

type Section = VideoDetail['sections'][number];

export interface VideoLessonDetailListProps {
  /**
   * Null, undefined and other non-array values are rendered as an empty list, so the parent can
   * pass the field before checking it.
   */
  data?: Section[] | null;
  opennedItem: (url: string) => void;
}

/** A lesson's sections; a tap plays the section's video. */
export function VideoLessonDetailList({ data, opennedItem }: VideoLessonDetailListProps) {
  return (
    <CardList
      data={Array.isArray(data) ? data : []}
      contentContainerStyle={stackedCards.list}
      testID="video-sections"
      cardTestID="video-section"
      cardStyle={styles.card}
      onPressCard={(item) => opennedItem(item.url)}
      renderCard={(item) => <Text style={styles.name}>{item.name ?? ''}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  card: { ...stackedCards.card, borderColor: designConstants.color.COLOR_PRIMARY },
  name: {
    textAlign: 'center',
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(13),
  },
});
