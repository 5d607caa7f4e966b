import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { questionName } from '../../components/MyAnswersList/answerNames';
import { givenLetter } from '../../components/MyAnswersList/answers';
import type { QuestionRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { sheetGround } from './examRules';

interface Props {
  DATA: readonly QuestionRecord[];
  oppendItem: (index: number) => void;
  /** Quiz mode names each answer right or wrong. */
  quiz: boolean;
}

const COLUMNS = 5;

const keyOf = (question: QuestionRecord) => String(question.id);

/** The answer sheet's content: every question's number with its stored letter, five a row. */
export function MyAnsweredFromExam({ DATA, oppendItem, quiz }: Props) {
  const renderCell = useCallback<ListRenderItem<QuestionRecord>>(
    ({ item: question, index }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={questionName({ number: index + 1, question, quiz, withLetter: true })}
        testID={`sheet-${index + 1}`}
        onPress={() => oppendItem(index)}
        style={[styles.cell, { backgroundColor: sheetGround(question) }]}
      >
        {/* The cell's name reads them; the drawn pair is for the eye. */}
        <Text style={styles.text} aria-hidden>
          {index + 1}
        </Text>
        <Text style={styles.text} aria-hidden>
          {givenLetter(question)}
        </Text>
      </Pressable>
    ),
    [oppendItem, quiz],
  );
  return (
    <BottomSheetFlatList
      data={DATA}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      renderItem={renderCell}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={<Text style={styles.title}>Cevaplarım</Text>}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
    />
  );
}

const CELL = scale(50);
const CELL_GAP = scale(4);

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: designConstants.color.COLOR_SECONDARY,
    fontSize: scale(16),
    marginVertical: scale(8),
  },
  // Each row of five is centred; a short last row starts at the left like the rows above it.
  row: { alignSelf: 'center', width: COLUMNS * (CELL + 2 * CELL_GAP) },
  content: { paddingBottom: scale(12) },
  cell: {
    width: CELL,
    margin: CELL_GAP,
    paddingHorizontal: scale(6),
    paddingVertical: scale(4),
    borderRadius: scale(6),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  text: { color: designConstants.color.COLOR_WHITE, fontSize: scale(12) },
});
