import { MaterialCommunityIcons } from '../../components/vectorIcons';
import BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useLiveRecords } from '../../components/hooks/useLiveRecords';
import { useStableCallback } from '../../platform/useStableCallback';
import { HtmlProvider } from '../../components/Html';
import { useTapGuard } from '../../components/tapGuard';
import type { QuestionRecord } from '../../database/schema';
import type { LibraryScreenProps } from '../../navigation/routes';
import { navigationService } from '../../navigation/navigationService';
import { setTabBarVisible } from '../../navigation/tabBar';
import { showAlert } from '../../platform/alert';
import { focusRegion } from '../../platform/readerFocus';
import { useAppDispatch } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import type { DrawingCanvasHandle } from './DrawingCanvas';
import type { Stroke } from './drawingPoints';
import { ExamListPages } from './ExamListPages';
import { AnswerSheet, BODY_PADDING, ExamButton, SolutionWindow, VideoWindow } from './ExamWindows';
import { QUIZ_MODE, swipeLabels, videoSolution, writtenSolution } from './examRules';
import { ColourChoice, PenTools, WidthChoice, type PenColor, type PenWidth } from './PenTools';
import {
  initialPlayerState,
  playerStep,
  shownDrawing,
  shownIndex,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerSection,
} from './playerSteps';
import { QuestionPanel, ShownQuestion, bodyName, type ShownQuestionState } from './QuestionPanel';

export type { ExamRouteParams } from './params';

const { COLOR_PRIMARY, COLOR_WHITE } = designConstants.color;

/** The exam player: one question of a section at a time, in quiz or exam mode. */
export function Exam(props: LibraryScreenProps<'Exam'>) {
  // One HTML engine for the player's life, outside the screen's own renders.
  return (
    <HtmlProvider>
      <Player {...props} />
    </HtmlProvider>
  );
}

function Player({ route, navigation }: LibraryScreenProps<'Exam'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const records = useLiveRecords(params.exam);
  const quiz = params.mode === QUIZ_MODE;
  const count = records?.length ?? 0;

  // The player's state after the last event, read at once by the next event; the render draws
  // its copy.
  const held = useRef(initialPlayerState);
  const [state, setState] = useState(initialPlayerState);
  const { pen } = state;
  const { drawing: drawingMode, penChanges } = pen;
  const questions = records ?? [];
  const selected = shownIndex(state, { params, questions });
  const question: QuestionRecord | undefined = records?.[selected];
  const [scrollOffset, setScrollOffset] = useState(0);

  const scroll = useRef<ScrollView>(null);
  const swipe = useRef<SwipeableMethods>(null);
  const sheet = useRef<BottomSheet>(null);
  const canvas = useRef<DrawingCanvasHandle>(null);
  const body = useRef<View>(null);
  // A press that ends a swipe of the body, or that travelled, answers nothing.
  const tap = useTapGuard();
  const pendingStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The strokes on the canvas, as last told by it (it is gone when the player unmounts). */
  const latestStrokes = useRef<Stroke[]>([]);
  /** The question moved to takes the focus once it is drawn. */
  const focusWanted = useRef(false);

  const setTabBar = useCallback(
    (visible: boolean) => setTabBarVisible(navigation, visible),
    [navigation],
  );

  const cancelStep = () => {
    clearTimeout(pendingStep.current);
    pendingStep.current = undefined;
  };

  /**
   * The section as last drawn, for the events that come after it (the timer, the alerts), and the
   * strokes on the canvas now.
   */
  const latestSection = useStableCallback((): PlayerSection => ({
    params,
    questions,
    strokes: held.current.pen.drawing
      ? (canvas.current?.exportPoints() ?? latestStrokes.current)
      : [],
  }));

  /** Feeds one event to the player's rule and does what it says. */
  function step(event: PlayerEvent) {
    const next = playerStep(held.current, event, latestSection());
    // An event that changes nothing (an answer in exam mode) draws nothing again.
    if (next.state !== held.current) {
      held.current = next.state;
      setState(next.state);
    }
    next.effects.forEach(run);
  }

  function run(effect: PlayerEffect) {
    switch (effect.type) {
      case 'dispatch':
        dispatch(effect.action);
        return;
      case 'alert':
        showAlert(
          effect.title,
          effect.message,
          effect.buttons.map(({ text, style, event }) => ({
            text,
            style,
            onPress: event && (() => step(event)),
          })),
        );
        return;
      case 'scheduleStep':
        cancelStep();
        pendingStep.current = setTimeout(() => {
          pendingStep.current = undefined;
          step({ type: 'stepDue', from: effect.from });
        }, effect.ms);
        return;
      case 'cancelStep':
        cancelStep();
        return;
      case 'clearCanvas':
        canvas.current?.clear();
        latestStrokes.current = [];
        return;
      case 'scrollToTop':
        scroll.current?.scrollTo({ y: 0, animated: false });
        return;
      case 'focusQuestion':
        focusWanted.current = true;
        return;
      case 'closePanel':
        swipe.current?.close();
        return;
      case 'expandSheet':
        sheet.current?.expand();
        return;
      case 'closeSheet':
        sheet.current?.close();
        return;
      case 'showTabBar':
        setTabBar(true);
        return;
      case 'openFinish':
        navigationService.navigate('ExamFinishScreen', { book: params.exam });
        return;
      case 'goBack':
        navigationService.goBack();
    }
  }

  /** `step` of one identity, for the handlers below and the effects. */
  const feed = useStableCallback(step);

  // The tab bar stays hidden while the player is shown, and comes back when it closes.
  useFocusEffect(useCallback(() => setTabBar(false), [setTabBar]));
  useEffect(() => () => setTabBar(true), [setTabBar]);

  // Leaving by any way keeps the strokes drawn so far; a pending step never outlives the player.
  useEffect(
    () => navigation.addListener('beforeRemove', () => feed({ type: 'leaving' })),
    [navigation, feed],
  );
  useEffect(() => () => feed({ type: 'closed' }), [feed]);

  // The canvas shows the question's saved drawing whenever it is shown anew, the question
  // changes under it or the pen changes.
  const showDrawing = useStableCallback(() => {
    if (!drawingMode || !canvas.current || !question) return;
    // A drawing that cannot be read leaves the canvas clear, without a message.
    canvas.current.importPoints(shownDrawing(held.current, question));
  });
  const questionId = question?.id;
  useEffect(showDrawing, [showDrawing, drawingMode, questionId, penChanges]);

  // After a step the new question takes the focus, so that a screen reader announces it.
  useEffect(() => {
    if (!focusWanted.current) return;
    focusWanted.current = false;
    focusRegion(body.current, bodyName(selected));
  }, [selected]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollOffset(event.nativeEvent.contentOffset.y),
    [],
  );

  const strip = useMemo(() => Array.from({ length: count }, () => 1), [count]);
  // Handlers of one identity, so that the strip, the answers, the tools and the windows draw
  // again only when their own inputs change.
  const handlers = useMemo(
    () => ({
      jump: (index: number) => feed({ type: 'jumped', index, from: 'strip' }),
      sheetJump: (index: number) => feed({ type: 'jumped', index, from: 'sheet' }),
      answer: (option: number) => feed({ type: 'answered', option }),
      // Dragged to the right uncovers the left label: back.
      swipeOpened: (direction: SwipeDirection) =>
        feed({ type: 'swiped', toward: direction === SwipeDirection.RIGHT ? 'back' : 'forward' }),
      menu: () => feed({ type: 'menuOpened' }),
      exit: () => feed({ type: 'exitChosen' }),
      openSolution: () => feed({ type: 'solutionOpened' }),
      closeSolution: () => feed({ type: 'solutionClosed' }),
      closeVideo: () => feed({ type: 'videoClosed' }),
      toggleToolbar: () => feed({ type: 'penTool', action: { type: 'toggleTools' } }),
      showWidths: () => feed({ type: 'penTool', action: { type: 'showWidths' } }),
      showColours: () => feed({ type: 'penTool', action: { type: 'showColours' } }),
      erase: () => feed({ type: 'erased' }),
      toggleDrawing: () => feed({ type: 'drawingToggled' }),
      chooseColour: (color: PenColor) => feed({ type: 'penChosen', pen: { color } }),
      chooseWidth: (width: PenWidth) => feed({ type: 'penChosen', pen: { width } }),
      sheetClosed: () => feed({ type: 'sheetClosed' }),
    }),
    [feed],
  );
  const onStrokes = useCallback((strokes: Stroke[]) => {
    latestStrokes.current = strokes;
  }, []);
  const video = quiz ? videoSolution(question) : undefined;
  const showVideo = useStableCallback(() => {
    if (video) feed({ type: 'videoOpened', link: video });
  });
  const contentWidth = width - 2 * BODY_PADDING;
  const labelTop = scrollOffset + height / 4;
  const pressed = quiz && state.answered;
  const shown = useMemo<ShownQuestionState | undefined>(
    () =>
      question && {
        question,
        selected,
        quiz,
        pressed,
        labels: swipeLabels(selected, count),
        labelTop,
        contentWidth,
        pen: { color: pen.color, width: pen.width },
      },
    [question, selected, count, quiz, pressed, labelTop, contentWidth, pen.color, pen.width],
  );

  if (!records) return <View style={styles.screen} testID="exam-loading" />;
  if (!question) {
    return (
      <View style={[styles.screen, styles.empty]} testID="exam-empty">
        <Text style={styles.emptyText}>Bu bölümde soru bulunamadı.</Text>
        <ExamButton label="Çıkış" onPress={handlers.exit} />
      </View>
    );
  }

  const written = quiz ? writtenSolution(question) : undefined;

  return (
    <View style={styles.screen} testID="exam-screen">
      {STATUS_BAR}
      <View style={styles.topBar}>
        <ExamListPages
          DATA={strip}
          selected={selected}
          navigate={handlers.jump}
          answers={records}
          quiz={quiz}
        />
        <MenuButton onPress={handlers.menu} />
      </View>
      <ShownQuestion.Provider value={shown}>
        <QuestionPanel
          scroll={scroll}
          swipe={swipe}
          body={body}
          onScroll={onScroll}
          onSwipeOpen={handlers.swipeOpened}
          drawingMode={drawingMode}
          tap={tap}
          onAnswer={handlers.answer}
          canvas={canvas}
          onStrokes={onStrokes}
        />
      </ShownQuestion.Provider>
      <View style={styles.buttons}>
        {written ? <ExamButton label="Çözüme git" onPress={handlers.openSolution} /> : null}
        {video ? <ExamButton label="Videoya git" onPress={showVideo} /> : null}
        <ExamButton label="Çıkış" onPress={handlers.exit} />
      </View>
      <PenTools
        open={pen.toolsOpen}
        drawing={drawingMode}
        onToggleOpen={handlers.toggleToolbar}
        onWidth={handlers.showWidths}
        onColour={handlers.showColours}
        onErase={handlers.erase}
        onDrawingMode={handlers.toggleDrawing}
      />
      <ColourChoice visible={pen.choosing === 'colour'} onChoose={handlers.chooseColour} />
      <WidthChoice
        visible={pen.choosing === 'width'}
        colour={pen.color}
        onChoose={handlers.chooseWidth}
      />
      <SolutionWindow
        html={state.solutionShown ? (writtenSolution(question) ?? '') : undefined}
        width={contentWidth}
        onClose={handlers.closeSolution}
      />
      <VideoWindow link={state.videoLink} onClose={handlers.closeVideo} />
      <AnswerSheet
        sheet={sheet}
        records={state.sheetOpen ? records : undefined}
        quiz={quiz}
        onJump={handlers.sheetJump}
        onClosed={handlers.sheetClosed}
      />
    </View>
  );
}

/** One element for the player's life: the status bar is set once, not at every step. */
const STATUS_BAR = <StatusBar style="light" />;

const MenuButton = memo(function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menü"
      testID="exam-menu"
      onPress={onPress}
      style={styles.menu}
    >
      <MaterialCommunityIcons name="dots-vertical" size={scale(26)} color={COLOR_PRIMARY} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  menu: { paddingHorizontal: scale(8), paddingVertical: scale(6) },

  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: scale(8),
    backgroundColor: COLOR_WHITE,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: scale(16), marginBottom: scale(16), color: COLOR_PRIMARY },
});
