import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { givenLetter } from '../../components/MyAnswersList/answers';
import type { QuestionRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { sheetGround } from './examRules';

interface Props {
  DATA: readonly QuestionRecord[];
  oppendItem: (index: number) => void;
}

/** The answer sheet's content: every question's number with its stored letter, five a row. */
export function MyAnsweredFromExam({ DATA, oppendItem }: Props) {
  return (
    <BottomSheetScrollView showsVerticalScrollIndicator={false}>
      <Text style={styles.title}>Cevaplarım</Text>
      <View style={styles.grid}>
        {DATA.map((question, index) => (
          <Pressable
            key={question.id}
            accessibilityRole="button"
            testID={`sheet-${index + 1}`}
            onPress={() => oppendItem(index)}
            style={[styles.cell, { backgroundColor: sheetGround(question) }]}
          >
            <Text style={styles.text}>{index + 1}</Text>
            <Text style={styles.text}>{givenLetter(question)}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheetScrollView>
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
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'center',
    width: 5 * (CELL + 2 * CELL_GAP),
    paddingBottom: scale(12),
  },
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
