import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, type ListRenderItem } from 'react-native';

import { questionName } from '../../components/MyAnswersList/answerNames';
import { pressableText } from '../../components/pressKeys';
import type { AnsweredQuestion } from '../../components/MyAnswersList/answers';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';

interface Props {
  /** One entry per question; only the count matters. */
  DATA: readonly unknown[];
  selected: number;
  navigate: (index: number) => void;
  /** The questions, whose answers the circles name (they show only the numbers). */
  answers: readonly AnsweredQuestion[];
  quiz: boolean;
}

const CIRCLE = scale(30);
const GAP = scale(4);
/** Each circle with its margin on both sides: the strip's item layout is known in advance. */
export const STRIP_ITEM = CIRCLE + 2 * GAP;
export const STRIP_RETRY_MS = 200;
export const STRIP_RETRIES = 3;

/**
 * The selected index as the circles read it: each circle follows whether it is the selected one,
 * so a step draws again the two circles whose highlight changes and not the list.
 */
function selection(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: number) {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

type Selection = ReturnType<typeof selection>;
const SelectionContext = createContext<Selection | undefined>(undefined);
const NavigateContext = createContext<(index: number) => void>(() => undefined);
const AnswersContext = createContext<Pick<Props, 'answers' | 'quiz'>>({ answers: [], quiz: false });

const keyOf = (_: unknown, index: number) => String(index);
const layoutOf = (_: unknown, index: number) => ({
  length: STRIP_ITEM,
  offset: STRIP_ITEM * index,
  index,
});
const renderCell: ListRenderItem<unknown> = ({ index }) => <StripCell index={index} />;

/** The question strip: one numbered circle per question, the shown one highlighted and in view. */
export const ExamListPages = memo(function ExamListPages({
  DATA,
  selected,
  navigate,
  answers,
  quiz,
}: Props) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<unknown>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retriesLeft = useRef(STRIP_RETRIES);
  const chosen = useRef<Selection>(undefined);
  chosen.current ??= selection(selected);
  useLayoutEffect(() => chosen.current?.set(selected), [selected]);
  const named = useMemo(() => ({ answers, quiz }), [answers, quiz]);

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

  const scrollFailed = useCallback(
    ({ index }: { index: number }) => {
      // Not laid out yet: try again a little later, a few times at most.
      if (retriesLeft.current <= 0) return;
      retriesLeft.current -= 1;
      clearTimeout(retry.current);
      retry.current = setTimeout(() => scrollTo(index), STRIP_RETRY_MS);
    },
    [scrollTo],
  );

  return (
    <SelectionContext.Provider value={chosen.current}>
      <NavigateContext.Provider value={navigate}>
        <AnswersContext.Provider value={named}>
          <FlatList
            ref={list}
            horizontal
            data={DATA as unknown[]}
            keyExtractor={keyOf}
            showsHorizontalScrollIndicator={false}
            getItemLayout={layoutOf}
            snapToInterval={width / 5}
            snapToAlignment="center"
            decelerationRate="fast"
            initialNumToRender={Math.ceil(width / STRIP_ITEM) + 2}
            onScrollToIndexFailed={scrollFailed}
            style={styles.strip}
            renderItem={renderCell}
          />
        </AnswersContext.Provider>
      </NavigateContext.Provider>
    </SelectionContext.Provider>
  );
});

/** One numbered circle, highlighted while it is the selected one and named with its answer. */
const StripCell = memo(function StripCell({ index }: { index: number }) {
  const chosen = useContext(SelectionContext);
  const navigate = useContext(NavigateContext);
  const { answers, quiz } = useContext(AnswersContext);
  const selected = useSyncExternalStore(
    chosen?.subscribe ?? noSubscription,
    () => chosen?.get() === index,
  );
  return (
    // A pressable text: one view per circle, where a pressable holding a text is two.
    <Text
      accessibilityRole="button"
      accessibilityLabel={questionName({
        number: index + 1,
        question: answers[index],
        quiz,
        current: selected,
      })}
      testID={`strip-${index + 1}`}
      {...pressableText(() => navigate(index))}
      style={[styles.circle, selected ? styles.selected : styles.other]}
    >
      {index + 1}
    </Text>
  );
});

const noSubscription = () => () => undefined;

const styles = StyleSheet.create({
  strip: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    margin: GAP,
    lineHeight: CIRCLE,
    textAlign: 'center',
    color: designConstants.color.COLOR_WHITE,
    fontSize: scale(12),
  },
  selected: { backgroundColor: designConstants.color.COLOR_PRIMARY },
  other: { backgroundColor: designConstants.color.COLOR_SECONDARY },
});
