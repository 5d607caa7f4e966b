/*
 * Draws a solved section as a table in one `FlatList`, a row for each question. `renderRow` turns
 * a question into three texts (number, given letter, right letter) and one badge button. The
 * column titles serve three ends: the coloured headings, the spoken name of a row and the keys of
 * its cells. The button hands control back to the caller, through `oppendItem` for a video and
 * `showSolution` otherwise; the table opens nothing itself and keeps no state.
 */
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SolutionRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { correctLetter, givenLetter, type AnsweredQuestion } from './answers';
import { VideoBadge, WrittenSolutionBadge } from './badges';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;

export interface MyAnswersListProps {
  /**
   * In question order: the number shown is the position plus 1, not the `id`.
   */
  DATA: readonly AnsweredQuestion[];
  /**
   * Called for a question without a video link, with its `solutions` as they stand, so the handler
   * must cope with null and undefined. `index` is 0-based.
   */
  showSolution: (solution: SolutionRecord | null | undefined, index: number) => void;
  /**
   * Receives the question's `youtube` text, which is not empty when this is called.
   */
  oppendItem: (link: string) => void;
  /** Drawn above the table's headings and scrolling with the table. */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The order is fixed: the first three pair by position with the `cells` of a row, and the fourth
 * stands over the badge. Titles must differ from each other, since they are also React keys.
 */
const HEADINGS = [
  { title: 'Soru', color: COLOR_SECONDARY },
  { title: 'Cevabım', color: COLOR_SECONDARY },
  { title: 'Cevap', color: COLOR_SECONDARY },
  { title: 'Çözüm', color: COLOR_PRIMARY },
];

/**
 * Ids must be unique within `DATA`, or two rows would share a key.
 */
const keyOf = (question: AnsweredQuestion) => String(question.id);

/** "Soru 1, Cevabım -, Cevap E": each shown cell after its column's heading. */
const rowName = (cells: string[]) =>
  cells.map((text, column) => `${HEADINGS[column]!.title} ${text}`.trim()).join(', ');

/**
 * The answers table of a finished section: number, given and correct answer, and its solution.
 * It is its screen's scrolling list, so only the rows in sight are drawn.
 */
export function MyAnswersList({
  DATA,
  showSolution,
  oppendItem,
  header,
  contentContainerStyle,
}: MyAnswersListProps) {
  // Rebuilt only when a handler changes. A caller that passes new functions on each render gives
  // the list a new `renderItem` each time, and the rows are drawn again.
  const renderRow = useCallback<ListRenderItem<AnsweredQuestion>>(
    ({ item: question, index }) => {
      // An absent record, a missing link and an empty one all lead to the written solution's
      // button.
      const video = question.solutions?.youtube;
      // Same order as `HEADINGS`. A letter question in second place with the stored answer '1' and
      // `answer_choice` 5 gives '2', 'B', 'E', spoken as "Soru 2, Cevabım B, Cevap E".
      const cells = [String(index + 1), givenLetter(question), correctLetter(question)];
      // The badge button stays outside the `accessible` group: inside it, a screen reader would
      // take the group as one element and could not reach the button.
      return (
        <View
          style={[styles.row, index % 2 === 0 ? styles.light : null]}
          testID={`answer-row-${index}`}
        >
          {/* A screen reader reads the row's three answers as one line, each with its column. */}
          <View
            accessible
            role="group"
            accessibilityLabel={rowName(cells)}
            style={styles.answers}
            testID={`answer-cells-${index}`}
          >
            {cells.map((text, column) => (
              <Text key={HEADINGS[column]!.title} aria-hidden style={styles.cell}>
                {text}
              </Text>
            ))}
          </View>
          <View style={styles.cellBox}>
            {video ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Video çözüm"
                testID={`video-solution-${index}`}
                onPress={() => oppendItem(video)}
              >
                <VideoBadge />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Yazılı çözüm"
                testID={`written-solution-${index}`}
                onPress={() => showSolution(question.solutions, index)}
              >
                <WrittenSolutionBadge />
              </Pressable>
            )}
          </View>
        </View>
      );
    },
    [oppendItem, showSolution],
  );
  return (
    <FlatList
      testID="answers-list"
      data={DATA}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.header}>
            {HEADINGS.map(({ title, color }) => (
              <Text key={title} style={[styles.pill, { backgroundColor: color }]}>
                {title}
              </Text>
            ))}
          </View>
        </>
      }
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

/**
 * `answers` takes three shares and `cellBox` one, so each of the four columns gets a quarter of
 * the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 10,
    marginTop: 10,
  },
  end: { height: 10 },
  pill: {
    color: COLOR_WHITE,
    padding: 5,
    borderRadius: 10,
    overflow: 'hidden',
    fontFamily: designConstants.fonts.FONT_MEDIUM,
  },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, margin: 10, minHeight: 36 },
  light: { backgroundColor: designConstants.color.COLOR_GREY_WHITE },
  cell: {
    flex: 1,
    textAlign: 'center',
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_MEDIUM,
  },
  answers: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  cellBox: { flex: 1, alignItems: 'center' },
});
