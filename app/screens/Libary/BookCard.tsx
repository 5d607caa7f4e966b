import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { pictureBesideItsName, pictureTakesNoPointer } from '../../components/CachedImage';
import { ProgressBar } from '../../components/ProgressBar';
import { SwipeDeleteRow } from '../../components/SwipeDeleteRow';
import { useTapGuard } from '../../components/tapGuard';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

const {
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  COLOR_MUTED_TEXT,
  COLOR_WHITE,
  COLOR_BLACK,
  COLOR_LIGHT_GREY,
} = designConstants.color;
const { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } = designConstants.fonts;

export interface BookCardProps {
  id: string;
  cover: string;
  name: string;
  summary: string;
  writer: string;
  percentage: number;
  onPress: (id: string) => void;
  onDelete: (id: string) => void;
}

/**
 * One downloaded book: cover, title, subtitle, writer and progress. Swiping it to the left
 * uncovers the delete button. Its inputs are plain values, so a write that leaves them as they
 * were redraws no card.
 */
export const BookCard = memo(function BookCard({
  id,
  cover,
  name,
  summary,
  writer,
  percentage,
  onPress,
  onDelete,
}: BookCardProps) {
  const row = useRef<SwipeableMethods>(null);
  // Open (or being opened): a tap on the card then only closes the row.
  const open = useRef(false);
  // A press that dragged the row, or whose pointer travelled past the slop, is no tap: the click
  // that ends a mouse drag does nothing, or it would close the row the drag has just opened.
  // Each press starts at rest.
  const tap = useTapGuard();
  return (
    <SwipeDeleteRow
      ref={row}
      tap={tap}
      onOpenChange={(opening) => {
        open.current = opening;
      }}
      onDelete={() => onDelete(id)}
      icon="delete"
      iconColor={COLOR_PRIMARY}
      label="Kitabı sil"
      actionWidth={scale(70)}
      actionTestID={`delete-book-${id}`}
    >
      <Pressable
        accessibilityRole="button"
        testID={`book-card-${id}`}
        {...tap.pointerProps}
        onPressIn={tap.panEnded}
        onPress={(event) => {
          if (!tap.isTap(event)) return;
          if (open.current) row.current?.close();
          else onPress(id);
        }}
        style={styles.card}
      >
        <Image
          source={{ uri: cover }}
          style={styles.cover}
          contentFit="cover"
          transition={150}
          {...pictureBesideItsName}
          {...pictureTakesNoPointer}
        />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.summary} numberOfLines={2}>
            {summary}
          </Text>
          <Text style={styles.label}>Yazar</Text>
          <Text style={styles.writer} numberOfLines={1}>
            {writer}
          </Text>
          <View style={styles.progress}>
            <ProgressBar
              percentage={percentage}
              height={scale(8)}
              backgroundColor={COLOR_PRIMARY}
              completedColor={COLOR_SECONDARY}
            />
          </View>
        </View>
      </Pressable>
    </SwipeDeleteRow>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLOR_WHITE,
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    padding: scale(10),
    borderRadius: scale(10),
    shadowColor: COLOR_BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: {
    width: scale(80),
    height: scale(112),
    borderRadius: scale(6),
    backgroundColor: COLOR_LIGHT_GREY,
  },
  text: { flex: 1, marginLeft: scale(12), justifyContent: 'center' },
  name: { color: COLOR_PRIMARY, fontFamily: FONT_BOLD, fontSize: moderateScale(14) },
  summary: {
    color: COLOR_PRIMARY,
    fontFamily: FONT_REGULAR,
    fontSize: moderateScale(12),
    marginTop: scale(2),
  },
  label: {
    color: COLOR_MUTED_TEXT,
    fontFamily: FONT_MEDIUM,
    fontSize: moderateScale(11),
    marginTop: scale(8),
  },
  writer: { color: COLOR_PRIMARY, fontFamily: FONT_MEDIUM, fontSize: moderateScale(12) },
  progress: { marginTop: scale(10) },
});
