/*
 * Lists video lessons as full-width picture bands, with a notice when there are none. A press
 * passes the item's id to `openVideoLesson`, which is exported so that other code can open the
 * same screen in the same way. The component keeps no state and redraws from its `data` prop.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import type { VideoItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { CachedImage } from '../CachedImage';
import { keyOf } from '../listKey';

/** Opens a video lesson with its sections. */
export const openVideoLesson = (id: VideoItem['id']) =>
  navigationService.navigate('VideoLessonsDetail', { id });

/** The video lessons of a sub-category as banner pictures; a picture opens its sections. */
export function VideLessonList({ data }: { data?: VideoItem[] | null }) {
  // Null, undefined or anything else that is no array becomes an empty list, so the notice appears
  // in those cases too.
  const items = Array.isArray(data) ? data : [];
  // A lesson with an empty or absent name is announced as "Video ders". The picture is stretched
  // to the band by "fill", so one with other proportions is distorted rather than cropped.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      testID="video-lesson-list"
      ListEmptyComponent={<Text style={styles.empty}>Video ders bulunmamaktadır</Text>}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name || 'Video ders'}
          testID={`video-lesson-${item.id}`}
          style={styles.band}
          onPress={() => openVideoLesson(item.id)}
        >
          <CachedImage
            uri={item.image}
            label="Video ders"
            contentFit="fill"
            style={styles.picture}
          />
        </Pressable>
      )}
    />
  );
}

/**
 * The picture repeats the band's corner radius because the band does not clip its content; without
 * it, square corners would stick out. `elevation` draws the shadow on Android, the `shadow` keys
 * on iOS.
 */
const styles = StyleSheet.create({
  list: { padding: scale(10) },
  band: {
    height: scale(90),
    marginBottom: scale(10),
    borderRadius: scale(8),
    backgroundColor: designConstants.color.COLOR_WHITE,
    shadowColor: designConstants.color.COLOR_BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: '100%', height: '100%', borderRadius: scale(8) },
  empty: {
    textAlign: 'center',
    marginTop: scale(30),
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(14),
  },
});
