/*
 * Draws the letters as buttons and turns an accepted tap into the index of the letter. It keeps no
 * state: the stored answer is read from the question at each draw, and the tap goes out through
 * `onAnswer`, so a new mark shows only once new props arrive. The same chosen and right flags feed
 * both the spoken name and the ground colour, which keeps the two in step.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerName } from '../../components/MyAnswersList/answerNames';
import { LETTERS, givenIndex, isRightAnswer } from '../../components/MyAnswersList/answers';
import type { TapGuard } from '../../components/tapGuard';
import type { QuestionRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { letterGround } from './examRules';

interface Props {
  question: QuestionRecord;
  quiz: boolean;
  /**
   * Together with `quiz` this lets the spoken name judge a letter; either one alone leaves it
   * unjudged.
   */
  pressed: boolean;
  /** Tells a tap from the press that ends a swipe of the question body. */
  tap: TapGuard;
  onAnswer: (index: number) => void;
}

/** The letter row of a letter question: five round buttons "A" to "E" in one row. */
export const OnlyOptions = memo(function OnlyOptions({
  question,
  quiz,
  pressed,
  tap,
  onAnswer,
}: Props) {
  // An index into LETTERS, compared with each button's own; it is read once for the whole row.
  const stored = givenIndex(question);
  return (
    <View style={styles.row}>
      {LETTERS.map((letter, index) => (
        <Pressable
          key={letter}
          accessibilityRole="button"
          accessibilityLabel={answerName(letter, {
            chosen: index === stored,
            right: isRightAnswer(question, index),
            judged: quiz && pressed,
          })}
          testID={`letter-${letter}`}
          {...tap.pointerProps}
          onPress={(event) => {
            // The guard's pointer props sit on this same button, and a press it refuses is
            // dropped, so no answer is reported.
            if (tap.isTap(event)) onAnswer(index);
          }}
          style={[
            styles.letter,
            {
              backgroundColor: letterGround(
                quiz,
                pressed,
                isRightAnswer(question, index),
                index === stored,
              ),
            },
          ]}
        >
          <Text style={styles.text}>{letter}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const SIZE = scale(48);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: scale(12) },
  letter: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: designConstants.color.COLOR_WHITE,
    fontWeight: 'bold',
    fontSize: scale(18),
  },
});
