import { Pressable, StyleSheet, Text } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { GrowingStrip } from '../../components/GrowingStrip';
import { SectionHeading } from '../../components/SectionHeading';
import { openVideoLesson } from '../../components/VideLessonList';
import { hasEmail, openWriter, writerName } from '../../components/WriterList';
import type { VideoItem, WriterItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { keyOf } from '../../components/listKey';

// The home page's own sections: the video heading and strip, and the writers strip.

/** A horizontal strip without scroll indicator, its cards keyed by their ids. */
const STRIP = { keyExtractor: keyOf, showsHorizontalScrollIndicator: false };

export function NewlyAddVideoHeader() {
  return <SectionHeading text="Son Eklenen Video Dersler" />;
}

/** The newest video lessons as a strip of banner pictures; a picture opens its sections. */
export function NewlyAddedVideoLecture({ DATA }: { DATA?: VideoItem[] | null }) {
  if (!Array.isArray(DATA)) return null;
  return (
    <GrowingStrip
      {...STRIP}
      data={DATA}
      // Two cards fill a window's width.
      initialNumToRender={3}
      testID="newest-videos"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`newest-video-${item.id}`}
          style={styles.videoCard}
          onPress={() => openVideoLesson(item.id)}
        >
          <CachedImage
            uri={item.image}
            label="Video ders"
            contentFit="fill"
            style={styles.videoPicture}
          />
        </Pressable>
      )}
    />
  );
}

/** "Yazarlarımız" and a strip of writer chips; a chip opens the writer's products. */
export function WriterListHome({ DATA }: { DATA: WriterItem[] }) {
  return (
    <>
      <SectionHeading text="Yazarlarımız" />
      <GrowingStrip
        {...STRIP}
        data={DATA}
        // A window's width of chips first, as the other strips; the rest follow.
        initialNumToRender={8}
        testID="home-writers"
        renderItem={({ item: writer }) => (
          <Pressable
            accessibilityRole="button"
            testID={`home-writer-${writer?.id}`}
            style={styles.chip}
            onPress={() => openWriter(writer.id)}
          >
            <Text style={styles.chipName}>{writerName(writer)}</Text>
            {hasEmail(writer) ? <Text style={styles.chipEmail}>{writer.email}</Text> : null}
          </Pressable>
        )}
      />
    </>
  );
}

const { COLOR_PRIMARY, COLOR_WHITE, COLOR_DARK_SEPERATOR } = designConstants.color;

const styles = StyleSheet.create({
  videoCard: { width: scale(272), alignItems: 'center' },
  videoPicture: { width: scale(262), height: scale(50), borderRadius: scale(6) },
  chip: {
    marginHorizontal: scale(4),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: COLOR_DARK_SEPERATOR,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipName: {
    textAlign: 'center',
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(12),
  },
  chipEmail: {
    textAlign: 'center',
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(9),
  },
});
