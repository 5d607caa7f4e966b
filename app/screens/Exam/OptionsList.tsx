import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { FlipInXUp, FlipOutXDown, FlipOutYLeft } from 'react-native-reanimated';

import { Html } from '../../components/Html';
import { answerMarks } from '../../components/MyAnswersList/answerNames';
import { givenIndex, isRightAnswer } from '../../components/MyAnswersList/answers';
import type { TapGuard } from '../../components/tapGuard';
import type { OptionRecord, QuestionRecord } from '../../database/schema';
import { isIOS } from '../../platform/platformFlags';
import { scale } from '../../theme/scaling';
import { columnsOf, optionGround } from './examRules';

interface AnswerProps {
  question: QuestionRecord;
  quiz: boolean;
  /** An answer was tapped on this question since it was shown. */
  pressed: boolean;
  /** Tells a tap from the press that ends a swipe of the question body. */
  tap: TapGuard;
  onAnswer: (index: number) => void;
}

/** The card is itself the animated view: one view per card, not a view around a pressable. */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// iPhones flip the cards in and out; other platforms show them plainly.
const flipIn = isIOS ? FlipInXUp.springify() : undefined;
const flipOutRight = isIOS ? FlipOutYLeft.springify() : undefined;
const flipOutOther = isIOS ? FlipOutXDown.springify() : undefined;

interface OptionProps {
  option: OptionRecord;
  index: number;
  width: number;
  ground: string;
  right: boolean;
  /** What the ground shows, and whether it is the learner's answer, in words. */
  marks: string;
  tap: TapGuard;
  onAnswer: (index: number) => void;
}

/**
 * One option card: its HTML in a rounded box on the mark's ground. The card is named by its
 * content followed by its marks, which only screen readers meet.
 */
export function Option({ option, index, width, ground, right, marks, tap, onAnswer }: OptionProps) {
  return (
    <AnimatedPressable
      entering={flipIn}
      exiting={right ? flipOutRight : flipOutOther}
      accessibilityRole="button"
      testID={`option-${index}`}
      {...tap.pointerProps}
      onPress={(event) => {
        if (tap.isTap(event)) onAnswer(index);
      }}
      style={[styles.card, { width: width - 2 * CARD_MARGIN, backgroundColor: ground }]}
    >
      <Html html={option.content ?? ''} width={width - CARD_INSET} />
      {marks ? <Text style={styles.unseen}>{`, ${marks}`}</Text> : null}
    </AnimatedPressable>
  );
}

/** The option grid: `col` of `design` columns, each a window width divided by the count. */
export const OptionsList = memo(function OptionsList({
  question,
  quiz,
  pressed,
  tap,
  onAnswer,
}: AnswerProps) {
  const { width } = useWindowDimensions();
  if (question.options.length === 0) {
    return <Text style={styles.none}>Herhangi bir şık yok</Text>;
  }
  const columnWidth = width / columnsOf(question);
  const stored = givenIndex(question);
  return (
    <View style={styles.grid}>
      {question.options.map((option, index) => {
        const right = isRightAnswer(question, index);
        return (
          <Option
            key={`${question.id}-${index}`}
            option={option}
            index={index}
            width={columnWidth}
            right={right}
            ground={optionGround(quiz, pressed, right)}
            marks={answerMarks({ chosen: index === stored, right, judged: quiz && pressed })}
            tap={tap}
            onAnswer={onAnswer}
          />
        );
      })}
    </View>
  );
});

const CARD_MARGIN = scale(4);
const CARD_PADDING = scale(8);
const CARD_INSET = 2 * (CARD_MARGIN + CARD_PADDING);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    margin: CARD_MARGIN,
    padding: CARD_PADDING,
    borderRadius: scale(10),
    minHeight: scale(44),
    justifyContent: 'center',
  },
  // Read, not seen: a point-sized text in no colour (screen readers skip what is hidden).
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
  none: { textAlign: 'center', marginVertical: scale(16), fontSize: scale(14) },
});
