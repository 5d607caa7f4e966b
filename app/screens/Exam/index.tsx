import { MaterialCommunityIcons } from '../../components/vectorIcons';
import BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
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
import { useStableCallback } from '../../components/hooks/useStableCallback';
import { HtmlProvider } from '../../components/Html';
import { isRightAnswer } from '../../components/MyAnswersList/answers';
import { useTapGuard } from '../../components/tapGuard';
import type { QuestionRecord } from '../../database/schema';
import type { LibraryScreenProps } from '../../navigation/routes';
import { navigationService } from '../../navigation/navigationService';
import { showAlert, type AlertButton } from '../../platform/alert';
import { libraryLastQuestion, myAnswer, updateDrawing } from '../../state/actions/library';
import { useAppDispatch } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import type { DrawingCanvasHandle } from './DrawingCanvas';
import type { Stroke } from './drawingPoints';
import { ExamListPages } from './ExamListPages';
import { AnswerSheet, BODY_PADDING, ExamButton, SolutionWindow, VideoWindow } from './ExamWindows';
import {
  EXAM_STEP_MS,
  QUIZ_MODE,
  QUIZ_STEP_MS,
  firstIndex,
  swipeLabels,
  videoSolution,
  writtenSolution,
} from './examRules';
import { INITIAL_PEN, penReducer } from './penState';
import { ColourChoice, PenTools, WidthChoice, type PenColor, type PenWidth } from './PenTools';
import { QuestionPanel, ShownQuestion, type ShownQuestionState } from './QuestionPanel';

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

  // The shown question: the resume point until the learner moves.
  const [moved, setMoved] = useState<number | undefined>(undefined);
  const selected = moved ?? firstIndex(params.lastQuestion, count);
  const question: QuestionRecord | undefined = records?.[selected];
  const [answered, setAnswered] = useState(false);
  const [solutionShown, setSolutionShown] = useState(false);
  const [videoLink, setVideoLink] = useState<string | undefined>(undefined);
  const [scrollOffset, setScrollOffset] = useState(0);
  const [pen, penDispatch] = useReducer(penReducer, INITIAL_PEN);
  const { drawing: drawingMode, penChanges } = pen;
  // The sheet's cells are drawn only while it is open.
  const [sheetOpen, setSheetOpen] = useState(false);

  const scroll = useRef<ScrollView>(null);
  const swipe = useRef<SwipeableMethods>(null);
  const sheet = useRef<BottomSheet>(null);
  const canvas = useRef<DrawingCanvasHandle>(null);
  // A press that ends a swipe of the body, or that travelled, answers nothing.
  const tap = useTapGuard();
  const pendingStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the handlers and timers act on, as of the last render.
  const now = useRef({ selected, question, count, drawingMode });
  useEffect(() => {
    now.current = { selected, question, count, drawingMode };
  });
  /** The strokes on the canvas, as last told by it. */
  const latestStrokes = useRef<Stroke[]>([]);
  /** Drawings saved while the player is open, newer than any record that has not caught up. */
  const savedDrawings = useRef(new Map<number, string>());

  const cancelStep = () => {
    clearTimeout(pendingStep.current);
    pendingStep.current = undefined;
  };

  const setTabBar = useCallback(
    (visible: boolean) => {
      navigation.setOptions(
        visible
          ? ({ tabBarStyle: undefined, tabBarVisible: true } as object)
          : ({ tabBarStyle: { display: 'none' }, tabBarVisible: false } as object),
      );
      navigation.getParent()?.setOptions({ tabBarVisible: visible } as object);
    },
    [navigation],
  );

  /** Stores the canvas's strokes for the shown question; nothing while drawing mode is off. */
  const saveDrawing = useCallback(() => {
    const { drawingMode: on, question: shown, selected: index } = now.current;
    if (!on || !shown) return;
    const points = canvas.current?.exportPoints() ?? latestStrokes.current;
    canvas.current?.clear();
    latestStrokes.current = [];
    savedDrawings.current.set(shown.id, JSON.stringify(points));
    dispatch(updateDrawing(shown.id, points, index));
  }, [dispatch]);

  /** Saves the drawing and leaves drawing mode, before the player goes out of sight. */
  const saveAndStopDrawing = useCallback(() => {
    saveDrawing();
    now.current.drawingMode = false;
    penDispatch({ type: 'stopDrawing' });
  }, [saveDrawing]);

  // The tab bar stays hidden while the player is shown, and comes back when it closes.
  useFocusEffect(useCallback(() => setTabBar(false), [setTabBar]));
  useEffect(() => () => setTabBar(true), [setTabBar]);

  // Leaving by any way keeps the strokes drawn so far; a pending step never outlives the player.
  useEffect(
    () => navigation.addListener('beforeRemove', saveAndStopDrawing),
    [navigation, saveAndStopDrawing],
  );
  useEffect(
    () => () => {
      cancelStep();
      saveAndStopDrawing();
    },
    [saveAndStopDrawing],
  );

  // The canvas shows the question's saved drawing whenever it is shown anew, the question
  // changes under it or the pen changes.
  const questionId = question?.id;
  useEffect(() => {
    const shown = now.current.question;
    if (!drawingMode || !canvas.current || !shown) return;
    canvas.current.clear();
    const stored = savedDrawings.current.get(shown.id) ?? shown.drawing;
    if (!stored) return;
    try {
      canvas.current.importPoints(JSON.parse(stored));
    } catch {
      // A drawing that cannot be read leaves the canvas clear, without a message.
    }
  }, [drawingMode, questionId, penChanges]);

  const show = (index: number) => {
    setMoved(index);
    setAnswered(false);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  const finish = () => {
    cancelStep();
    setTabBar(true);
    navigationService.navigate('ExamFinishScreen', { book: params.exam });
  };

  const askFinish = () =>
    showAlert('', 'Sınavı bitirmek istediğinize emin misiniz?', [
      { text: 'Bitir', onPress: finish },
      { text: 'İptal', style: 'cancel' },
    ]);

  const leave = () => {
    cancelStep();
    navigationService.goBack();
  };

  const askExit = () =>
    showAlert('', 'Sınavdan çıkmak istediğinize emin misiniz?', [
      { text: 'Çık', onPress: leave },
      { text: 'İptal', style: 'cancel' },
    ]);

  /** A step from question `from` by `d`; past the last question, the finish question. */
  const reset = (d: number, from = now.current.selected) => {
    const next = from + d;
    if (next === now.current.count) {
      askFinish();
      return;
    }
    if (next < 0 || next > now.current.count) return;
    dispatch(libraryLastQuestion(params.book_id, next, params.exam_id));
    show(next);
  };

  /** A jump from the strip or the answer sheet; to the question shown, its drawing stays. */
  const resetIndex = (index: number) => {
    cancelStep();
    if (index !== now.current.selected) saveDrawing();
    show(index);
    dispatch(libraryLastQuestion(params.book_id, index, params.exam_id));
  };

  const openSolution = () => setSolutionShown(true);
  const openVideo = (link: string) => setVideoLink(link);

  const onAnswer = (index: number) => {
    const { selected: from, question: shown } = now.current;
    if (!shown) return;
    // The flag marks the right answer, which only quiz mode shows.
    if (quiz) setAnswered(true);
    dispatch(myAnswer(shown.id, index, from));
    const right = isRightAnswer(shown, index);
    if (!quiz || right) {
      // A later tap on the same question replaces the pending step: one step per question.
      cancelStep();
      pendingStep.current = setTimeout(
        () => {
          pendingStep.current = undefined;
          reset(1, from);
        },
        quiz ? QUIZ_STEP_MS : EXAM_STEP_MS,
      );
      return;
    }
    const written = writtenSolution(shown);
    const video = videoSolution(shown);
    const buttons: AlertButton[] = [];
    if (written) buttons.push({ text: 'Çözümü gör', onPress: openSolution });
    if (video) buttons.push({ text: 'Video Çözümü gör', onPress: () => openVideo(video) });
    buttons.push({ text: 'İptal', style: 'cancel' });
    showAlert('Yanlış cevap 😢', '', buttons);
  };

  const onMenu = () =>
    showAlert('Uyarı', '', [
      {
        text: 'Sınavı Bitir',
        onPress: () => {
          dispatch(libraryLastQuestion(params.book_id, now.current.selected + 1, params.exam_id));
          saveAndStopDrawing();
          finish();
        },
      },
      {
        text: 'Ara Ver',
        onPress: () => {
          dispatch(libraryLastQuestion(params.book_id, now.current.selected + 1, params.exam_id));
          saveAndStopDrawing();
          leave();
        },
      },
      {
        text: 'Cevaplarım',
        onPress: () => {
          setSheetOpen(true);
          sheet.current?.expand();
        },
      },
      { text: 'İptal', style: 'cancel' },
    ]);

  const onSwipeOpen = (direction: SwipeDirection) => {
    const { selected: index, count: length } = now.current;
    // Dragged to the right uncovers the left label: back. At either end the panel stays open
    // behind the question until it is dragged back.
    if (direction === SwipeDirection.RIGHT) {
      if (index === 0) return askExit();
    } else if (index === length - 1) {
      return askFinish();
    }
    tap.panEnded();
    swipe.current?.close();
    reset(direction === SwipeDirection.RIGHT ? -1 : 1);
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollOffset(event.nativeEvent.contentOffset.y),
    [],
  );

  const toggleDrawingMode = () => {
    if (drawingMode) {
      saveDrawing();
      canvas.current?.clear();
    }
    now.current.drawingMode = !drawingMode;
    penDispatch({ type: 'toggleDrawing' });
  };

  const strip = useMemo(() => Array.from({ length: count }, () => 1), [count]);
  // Handlers of one identity, so that the strip, the answers, the tools and the windows draw
  // again only when their own inputs change.
  const jump = useStableCallback(resetIndex);
  const answer = useStableCallback(onAnswer);
  const onStrokes = useCallback((strokes: Stroke[]) => {
    latestStrokes.current = strokes;
  }, []);
  const exit = useStableCallback(leave);
  // The panel's gestures are built anew whenever one of its handlers changes.
  const swipeOpened = useStableCallback(onSwipeOpen);
  const showVideo = useStableCallback(() => {
    const link = videoSolution(now.current.question);
    if (link) openVideo(link);
  });
  const closeSolution = useCallback(() => setSolutionShown(false), []);
  const closeVideo = useCallback(() => setVideoLink(undefined), []);
  const toggleToolbar = useCallback(() => penDispatch({ type: 'toggleTools' }), []);
  const showWidths = useCallback(() => penDispatch({ type: 'showWidths' }), []);
  const showColours = useCallback(() => penDispatch({ type: 'showColours' }), []);
  const erase = useCallback(() => canvas.current?.clear(), []);
  const drawingModeButton = useStableCallback(toggleDrawingMode);
  // A new pen keeps the strokes: they are saved first, then shown again in the new pen.
  const choosePen = useCallback(
    (chosen: { color: PenColor } | { width: PenWidth }) => {
      saveDrawing();
      penDispatch({ type: 'choosePen', pen: chosen });
    },
    [saveDrawing],
  );
  const chooseColour = useCallback((color: PenColor) => choosePen({ color }), [choosePen]);
  const chooseWidth = useCallback((width: PenWidth) => choosePen({ width }), [choosePen]);
  const sheetJump = useStableCallback((index: number) => {
    sheet.current?.close();
    setSheetOpen(false);
    resetIndex(index);
  });
  const sheetClosed = useCallback(() => setSheetOpen(false), []);
  const contentWidth = width - 2 * BODY_PADDING;
  const labelTop = scrollOffset + height / 4;
  const pressed = quiz && answered;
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
        <ExamButton label="Çıkış" onPress={exit} />
      </View>
    );
  }

  const written = quiz ? writtenSolution(question) : undefined;
  const video = quiz ? videoSolution(question) : undefined;

  return (
    <View style={styles.screen} testID="exam-screen">
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <ExamListPages
          DATA={strip}
          selected={selected}
          navigate={jump}
          answers={records}
          quiz={quiz}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menü"
          testID="exam-menu"
          onPress={onMenu}
          style={styles.menu}
        >
          <MaterialCommunityIcons name="dots-vertical" size={scale(26)} color={COLOR_PRIMARY} />
        </Pressable>
      </View>
      <ShownQuestion.Provider value={shown}>
        <QuestionPanel
          scroll={scroll}
          swipe={swipe}
          onScroll={onScroll}
          onSwipeOpen={swipeOpened}
          drawingMode={drawingMode}
          tap={tap}
          onAnswer={answer}
          canvas={canvas}
          onStrokes={onStrokes}
        />
      </ShownQuestion.Provider>
      <View style={styles.buttons}>
        {written ? <ExamButton label="Çözüme git" onPress={openSolution} /> : null}
        {video ? <ExamButton label="Videoya git" onPress={showVideo} /> : null}
        <ExamButton label="Çıkış" onPress={exit} />
      </View>
      <PenTools
        open={pen.toolsOpen}
        drawing={drawingMode}
        onToggleOpen={toggleToolbar}
        onWidth={showWidths}
        onColour={showColours}
        onErase={erase}
        onDrawingMode={drawingModeButton}
      />
      <ColourChoice visible={pen.choosing === 'colour'} onChoose={chooseColour} />
      <WidthChoice visible={pen.choosing === 'width'} colour={pen.color} onChoose={chooseWidth} />
      <SolutionWindow
        html={solutionShown ? (writtenSolution(question) ?? '') : undefined}
        width={contentWidth}
        onClose={closeSolution}
      />
      <VideoWindow link={videoLink} onClose={closeVideo} />
      <AnswerSheet
        sheet={sheet}
        records={sheetOpen ? records : undefined}
        quiz={quiz}
        onJump={sheetJump}
        onClosed={sheetClosed}
      />
    </View>
  );
}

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
