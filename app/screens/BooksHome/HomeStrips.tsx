import { StyleSheet, Text } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { CardStrip } from '../../components/CardList';
import { GrowingStrip } from '../../components/GrowingStrip';
import { keyOf } from '../../components/listKey';
import { pressableText } from '../../components/pressKeys';
import { SectionHeading } from '../../components/SectionHeading';
import { openVideoLesson } from '../../components/VideLessonList';
import { hasEmail, openWriter, writerName } from '../../components/WriterList';
import type { VideoItem, WriterItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

// The home page's own sections: the video heading and strip, and the writers strip.

export function NewlyAddVideoHeader() {
  return <SectionHeading text="Son Eklenen Video Dersler" />;
}

/** The newest video lessons as a strip of banner pictures; a picture opens its sections. */
export function NewlyAddedVideoLecture({ DATA }: { DATA?: VideoItem[] | null }) {
  if (!Array.isArray(DATA)) return null;
  return (
    <CardStrip
      data={DATA}
      // Two cards fill a window's width.
      initialNumToRender={3}
      testID="newest-videos"
      cardTestID="newest-video"
      cardStyle={styles.videoCard}
      onPressCard={(item) => openVideoLesson(item.id)}
      renderCard={(item) => (
        <CachedImage
          uri={item.image}
          label="Video ders"
          contentFit="fill"
          style={styles.videoPicture}
        />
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
        data={DATA}
        // A window's width of chips first, as the other strips; the rest follow.
        initialNumToRender={8}
        showsHorizontalScrollIndicator={false}
        testID="home-writers"
        keyExtractor={keyOf}
        renderItem={({ item: writer }) => (
          // A chip is a text alone, the writer's e-mail address on a line of its own.
          <Text
            accessibilityRole="button"
            testID={`home-writer-${writer.id}`}
            style={styles.chip}
            {...pressableText(() => openWriter(writer.id))}
          >
            {writerName(writer)}
            {hasEmail(writer) ? <Text style={styles.chipEmail}>{`\n${writer.email}`}</Text> : null}
          </Text>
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
    alignSelf: 'center',
    marginHorizontal: scale(4),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: COLOR_DARK_SEPERATOR,
    backgroundColor: COLOR_WHITE,
    // iOS rounds a text's ground only so.
    overflow: 'hidden',
    textAlign: 'center',
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(12),
  },
  chipEmail: {
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(9),
  },
});
