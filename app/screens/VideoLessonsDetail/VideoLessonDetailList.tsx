import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { VideoDetail } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { keyOf } from '../../components/listKey';

type Section = VideoDetail['sections'][number];

export interface VideoLessonDetailListProps {
  data?: Section[] | null;
  opennedItem: (url: string) => void;
}

/** A lesson's sections; a tap plays the section's video. */
export function VideoLessonDetailList({ data, opennedItem }: VideoLessonDetailListProps) {
  return (
    <FlatList
      data={Array.isArray(data) ? data : []}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      testID="video-sections"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`video-section-${item.id}`}
          style={styles.card}
          onPress={() => opennedItem(item.url)}
        >
          <Text style={styles.name}>{item.name ?? ''}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: scale(10) },
  card: {
    padding: scale(12),
    marginBottom: scale(8),
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_PRIMARY,
    borderRadius: scale(10),
  },
  name: {
    textAlign: 'center',
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(13),
  },
});
