import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';

interface Props {
  /** One entry per question; only the count matters. */
  DATA: readonly unknown[];
  selected: number;
  navigate: (index: number) => void;
}

const CIRCLE = scale(30);
const GAP = scale(4);
/** Each circle with its margin on both sides: the strip's item layout is known in advance. */
export const STRIP_ITEM = CIRCLE + 2 * GAP;
export const STRIP_RETRY_MS = 200;
export const STRIP_RETRIES = 3;

/** The question strip: one numbered circle per question, the shown one highlighted and in view. */
export const ExamListPages = memo(function ExamListPages({ DATA, selected, navigate }: Props) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<unknown>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retriesLeft = useRef(STRIP_RETRIES);

  const scrollTo = useCallback(
    (index: number) => {
      try {
        list.current?.scrollToIndex({ index, animated: true, viewOffset: width / 2.5 });
      } catch {
        // Any other failure of the scroll leaves the strip where it is.
      }
    },
    [width],
  );

  useEffect(() => {
    if (DATA.length === 0) return;
    clearTimeout(retry.current);
    retriesLeft.current = STRIP_RETRIES;
    scrollTo(Math.min(selected, DATA.length - 1));
  }, [selected, DATA.length, scrollTo]);

  // A retry never outlives the strip.
  useEffect(() => () => clearTimeout(retry.current), []);

  return (
    <FlatList
      ref={list}
      horizontal
      data={DATA as unknown[]}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: STRIP_ITEM, offset: STRIP_ITEM * index, index })}
      snapToInterval={width / 5}
      snapToAlignment="center"
      decelerationRate="fast"
      initialNumToRender={Math.ceil(width / STRIP_ITEM) + 2}
      onScrollToIndexFailed={({ index }) => {
        // Not laid out yet: try again a little later, a few times at most.
        if (retriesLeft.current <= 0) return;
        retriesLeft.current -= 1;
        clearTimeout(retry.current);
        retry.current = setTimeout(() => scrollTo(index), STRIP_RETRY_MS);
      }}
      style={styles.strip}
      extraData={selected}
      renderItem={({ index }) => (
        <StripCell index={index} selected={index === selected} navigate={navigate} />
      )}
    />
  );
});

/** One numbered circle; a step draws again only the two whose highlight changes. */
const StripCell = memo(function StripCell({
  index,
  selected,
  navigate,
}: {
  index: number;
  selected: boolean;
  navigate: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`strip-${index + 1}`}
      onPress={() => navigate(index)}
      style={[styles.circle, selected ? styles.selected : styles.other]}
    >
      <Text style={styles.number}>{index + 1}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    margin: GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: designConstants.color.COLOR_PRIMARY },
  other: { backgroundColor: designConstants.color.COLOR_SECONDARY },
  number: { color: designConstants.color.COLOR_WHITE, fontSize: scale(12) },
});
