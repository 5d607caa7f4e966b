import { createContext, memo, useContext, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import ReanimatedSwipeable, {
  type SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Html } from '../../components/Html';
import { ANSWER_WORDS } from '../../components/MyAnswersList/answerNames';
import { isOptionQuestion } from '../../components/MyAnswersList/answers';
import type { TapGuard } from '../../components/tapGuard';
import type { QuestionRecord } from '../../database/schema';
import { focusRegionProps } from '../../platform/readerFocus';
import designConstants from '../../theme/designConstants';
import { scale, verticalScale } from '../../theme/scaling';
import { DrawingCanvas, type DrawingCanvasHandle } from './DrawingCanvas';
import type { Stroke } from './drawingPoints';
import { BODY_PADDING } from './ExamWindows';
import { OnlyOptions } from './OnlyOptions';
import { OptionsList } from './OptionsList';
import { SWIPE_COMPLETES, SwipeLabel } from './SwipeLabel';

// The question body: a scroll area that is also a swipeable panel, with the question, its
// answers and, in drawing mode, the canvas over both. What changes from question to question
// reaches the body and the swipe labels through `ShownQuestion`, so that a step draws them again
// and leaves the panel and its gestures as they are.

export interface ShownQuestionState {
  question: QuestionRecord;
  /** Position of the question in the section, counted from 0. */
  selected: number;
  quiz: boolean;
  /** An answer was tapped on the question since it was shown (quiz mode's green mark). */
  pressed: boolean;
  labels: { back: string; forward: string };
  labelTop: number;
  contentWidth: number;
  pen: { color: string; width: number };
}

/** How the question body is named when it takes the focus: "Soru 5". */
export const bodyName = (selected: number) => `${ANSWER_WORDS.question} ${selected + 1}`;

export const ShownQuestion = createContext<ShownQuestionState | undefined>(undefined);

const useShown = () => {
  const shown = useContext(ShownQuestion);
  if (!shown) throw new Error('The question body needs the shown question');
  return shown;
};

function BackLabel({ translation }: { translation: SharedValue<number> }) {
  const { labels, labelTop } = useShown();
  return <SwipeLabel text={labels.back} translation={translation} top={labelTop} side="left" />;
}

function ForwardLabel({ translation }: { translation: SharedValue<number> }) {
  const { labels, labelTop } = useShown();
  return <SwipeLabel text={labels.forward} translation={translation} top={labelTop} side="right" />;
}

const renderBack = (_progress: unknown, translation: SharedValue<number>) => (
  <BackLabel translation={translation} />
);
const renderForward = (_progress: unknown, translation: SharedValue<number>) => (
  <ForwardLabel translation={translation} />
);

interface BodyProps {
  /** The body's view, which takes the focus after a step. */
  body: RefObject<View | null>;
  drawingMode: boolean;
  tap: TapGuard;
  onAnswer: (index: number) => void;
  canvas: RefObject<DrawingCanvasHandle | null>;
  onStrokes: (strokes: Stroke[]) => void;
}

const QuestionBody = memo(function QuestionBody({
  body,
  drawingMode,
  tap,
  onAnswer,
  canvas,
  onStrokes,
}: BodyProps) {
  const { question, selected, quiz, pressed, contentWidth, pen } = useShown();
  return (
    <View
      ref={body}
      style={styles.body}
      testID={`question-${selected + 1}`}
      {...focusRegionProps(bodyName(selected))}
    >
      <Html html={question.content} width={contentWidth} />
      {isOptionQuestion(question) ? (
        <View style={styles.fullWidth}>
          <OptionsList
            question={question}
            quiz={quiz}
            pressed={pressed}
            tap={tap}
            onAnswer={onAnswer}
          />
        </View>
      ) : (
        <>
          <Html html={question.answer_content ?? ''} width={contentWidth} />
          <OnlyOptions
            question={question}
            quiz={quiz}
            pressed={pressed}
            tap={tap}
            onAnswer={onAnswer}
          />
        </>
      )}
      {drawingMode ? (
        <DrawingCanvas ref={canvas} color={pen.color} width={pen.width} onChange={onStrokes} />
      ) : null}
    </View>
  );
});

interface PanelProps extends BodyProps {
  scroll: RefObject<ScrollView | null>;
  swipe: RefObject<SwipeableMethods | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSwipeOpen: (direction: SwipeDirection) => void;
}

/** The scrolling, swipeable body; its inputs keep their identity while the learner steps. */
export const QuestionPanel = memo(function QuestionPanel({
  scroll,
  swipe,
  onScroll,
  onSwipeOpen,
  ...body
}: PanelProps) {
  const { tap, drawingMode } = body;
  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      scrollEnabled={!drawingMode}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={400}
      onScroll={onScroll}
    >
      <ReanimatedSwipeable
        ref={swipe}
        enabled={!drawingMode}
        testID="exam-swipe"
        onSwipeableOpenStartDrag={tap.panStarted}
        onSwipeableCloseStartDrag={tap.panStarted}
        leftThreshold={SWIPE_COMPLETES}
        rightThreshold={SWIPE_COMPLETES}
        onSwipeableWillOpen={onSwipeOpen}
        onSwipeableClose={tap.panEnded}
        renderLeftActions={renderBack}
        renderRightActions={renderForward}
      >
        <QuestionBody {...body} />
      </ReanimatedSwipeable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: {
    minHeight: verticalScale(650),
    paddingHorizontal: BODY_PADDING,
    paddingVertical: scale(8),
    backgroundColor: designConstants.color.COLOR_WHITE,
  },
  // The option grid spans the window: each column is its width divided by the count.
  fullWidth: { marginHorizontal: -BODY_PADDING },
});
