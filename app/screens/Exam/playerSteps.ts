import { isRightAnswer } from '../../components/MyAnswersList/answers';
import type { QuestionRecord } from '../../database/schema';
import { libraryLastQuestion, myAnswer, updateDrawing } from '../../state/actions/library';
import type { Action } from '../../state/types';
import {
  EXAM_STEP_MS,
  QUIZ_MODE,
  QUIZ_STEP_MS,
  firstIndex,
  videoSolution,
  writtenSolution,
} from './examRules';
import { storedStrokes, type Stroke } from './drawingPoints';
import type { ExamRouteParams } from './params';
import { INITIAL_PEN, penReducer, type PenAction, type PenState } from './penState';
import type { PenColor, PenWidth } from './PenTools';

/** Where the player stands between events. */
export interface PlayerState {
  /** The question the learner moved to; until then the section's resume point is shown. */
  moved?: number;
  /** Quiz mode: the shown question was answered, so its right answer is marked. */
  answered: boolean;
  /** The written solution's window is open. */
  solutionShown: boolean;
  /** The video solution's window is open on this link. */
  videoLink?: string;
  /** The answer sheet is open (its cells are drawn only then). */
  sheetOpen: boolean;
  pen: PenState;
  /**
   * The drawings saved while the player is open, by question id: newer than any record whose
   * write has not landed yet.
   */
  drawings: Readonly<Record<number, readonly Stroke[]>>;
}

export const initialPlayerState: PlayerState = {
  answered: false,
  solutionShown: false,
  sheetOpen: false,
  pen: INITIAL_PEN,
  drawings: {},
};

/** What the step reads of a question: its id, how it is judged and its solutions. */
export type PlayerQuestion = Pick<
  QuestionRecord,
  'id' | 'answer_type' | 'answer_choice' | 'is_correct_index' | 'solutions'
>;

/**
 * What the step reads but never changes: the route's settings, the section as last read and the
 * strokes on the canvas at the event (none while it is hidden).
 */
export interface PlayerSection {
  params: Pick<ExamRouteParams, 'mode' | 'book_id' | 'exam_id' | 'lastQuestion'>;
  questions: readonly PlayerQuestion[];
  strokes: readonly Stroke[];
}

/** What happens to the player: the learner's presses and swipes, its timer and its leaving. */
export type PlayerEvent =
  /** An option or a letter of the shown question. */
  | { type: 'answered'; option: number }
  /** The pause after an answer ended; `from` is the question that was answered. */
  | { type: 'stepDue'; from: number }
  /** The panel was dragged open: to the right uncovers "back", to the left "forward". */
  | { type: 'swiped'; toward: 'back' | 'forward' }
  /** A cell of the strip or of the answer sheet. */
  | { type: 'jumped'; index: number; from: 'strip' | 'sheet' }
  | { type: 'menuOpened' }
  /** The menu's "Sınavı Bitir". */
  | { type: 'finishChosen' }
  /** The menu's "Ara Ver". */
  | { type: 'pauseChosen' }
  /** "Bitir" of the question whether to finish. */
  | { type: 'finishConfirmed' }
  /** "Çıkış", or "Çık" of the question whether to leave. */
  | { type: 'exitChosen' }
  | { type: 'sheetOpened' }
  | { type: 'sheetClosed' }
  | { type: 'solutionOpened' }
  | { type: 'solutionClosed' }
  | { type: 'videoOpened'; link: string }
  | { type: 'videoClosed' }
  | { type: 'drawingToggled' }
  | { type: 'penChosen'; pen: { color: PenColor } | { width: PenWidth } }
  | { type: 'erased' }
  | {
      type: 'penTool';
      action: Extract<PenAction, { type: 'toggleTools' | 'showColours' | 'showWidths' }>;
    }
  /** The player is being removed from its stack. */
  | { type: 'leaving' }
  /** The player is gone. */
  | { type: 'closed' };

/** A button of an alert; pressing it feeds its event back to the step. */
export interface PlayerButton {
  text: string;
  event?: PlayerEvent;
  style?: 'cancel';
}

/** What the screen does for a step. */
export type PlayerEffect =
  | { type: 'dispatch'; action: Action }
  | { type: 'alert'; title: string; message: string; buttons: PlayerButton[] }
  /** Starts the pause before the next question, in place of any pending one. */
  | { type: 'scheduleStep'; ms: number; from: number }
  | { type: 'cancelStep' }
  | { type: 'clearCanvas' }
  | { type: 'scrollToTop' }
  /** The question moved to takes the focus once it is drawn, so screen readers announce it. */
  | { type: 'focusQuestion' }
  /** Closes the dragged panel once its swipe has stepped. */
  | { type: 'closePanel' }
  | { type: 'expandSheet' }
  | { type: 'closeSheet' }
  | { type: 'showTabBar' }
  | { type: 'openFinish' }
  | { type: 'goBack' };

export interface PlayerStep {
  state: PlayerState;
  effects: PlayerEffect[];
}

/** The index of the question shown. */
export const shownIndex = (
  state: PlayerState,
  section: Pick<PlayerSection, 'params' | 'questions'>,
) => state.moved ?? firstIndex(section.params.lastQuestion, section.questions.length);

/** The strokes the canvas shows for a question: those saved while open, else its record's. */
export const shownDrawing = (
  state: PlayerState,
  question: Pick<QuestionRecord, 'id' | 'drawing'>,
): readonly Stroke[] => state.drawings[question.id] ?? storedStrokes(question.drawing);

const send = (action: Action): PlayerEffect => ({ type: 'dispatch', action });
const CANCEL: PlayerButton = { text: 'İptal', style: 'cancel' };

const askFinish: PlayerEffect = {
  type: 'alert',
  title: '',
  message: 'Sınavı bitirmek istediğinize emin misiniz?',
  buttons: [{ text: 'Bitir', event: { type: 'finishConfirmed' } }, CANCEL],
};

const askExit: PlayerEffect = {
  type: 'alert',
  title: '',
  message: 'Sınavdan çıkmak istediğinize emin misiniz?',
  buttons: [{ text: 'Çık', event: { type: 'exitChosen' } }, CANCEL],
};

const menu: PlayerEffect = {
  type: 'alert',
  title: 'Uyarı',
  message: '',
  buttons: [
    { text: 'Sınavı Bitir', event: { type: 'finishChosen' } },
    { text: 'Ara Ver', event: { type: 'pauseChosen' } },
    { text: 'Cevaplarım', event: { type: 'sheetOpened' } },
    CANCEL,
  ],
};

const finish: PlayerEffect[] = [
  { type: 'cancelStep' },
  { type: 'showTabBar' },
  { type: 'openFinish' },
];
const leave: PlayerEffect[] = [{ type: 'cancelStep' }, { type: 'goBack' }];

const still = (state: PlayerState): PlayerStep => ({ state, effects: [] });

/** The question `index` shown from its top, unanswered. */
const show = (state: PlayerState, index: number): PlayerState => ({
  ...state,
  moved: index,
  answered: false,
});

const remember = (section: PlayerSection, index: number) =>
  send(libraryLastQuestion(section.params.book_id, index, section.params.exam_id));

/**
 * The canvas's strokes stored as the drawing of the question shown, and the canvas cleared;
 * nothing while drawing mode is off.
 */
function save(state: PlayerState, section: PlayerSection): PlayerStep {
  const index = shownIndex(state, section);
  const question = section.questions[index];
  if (!state.pen.drawing || !question) return still(state);
  const { strokes } = section;
  return {
    state: { ...state, drawings: { ...state.drawings, [question.id]: strokes } },
    effects: [send(updateDrawing(question.id, strokes, index)), { type: 'clearCanvas' }],
  };
}

/** Saves the drawing and leaves drawing mode, before the player goes out of sight. */
function saveAndStopDrawing(state: PlayerState, section: PlayerSection): PlayerStep {
  const saved = save(state, section);
  return {
    state: { ...saved.state, pen: penReducer(saved.state.pen, { type: 'stopDrawing' }) },
    effects: saved.effects,
  };
}

/**
 * Every window of the player closed (the answer sheet, the solution, the video, the pen's
 * choices), as the player leaves sight: nothing of it stays open under the screen that follows.
 */
function closeWindows(state: PlayerState): PlayerStep {
  return {
    state: {
      ...state,
      sheetOpen: false,
      solutionShown: false,
      videoLink: undefined,
      pen: { ...state.pen, choosing: undefined },
    },
    effects: state.sheetOpen ? [{ type: 'closeSheet' }] : [],
  };
}

/** Saves the drawing, closes every window and leaves drawing mode: the player goes. */
function goOut(state: PlayerState, section: PlayerSection, then: PlayerEffect[]): PlayerStep {
  const stopped = saveAndStopDrawing(state, section);
  const closed = closeWindows(stopped.state);
  return { state: closed.state, effects: [...stopped.effects, ...closed.effects, ...then] };
}

/**
 * A step from question `from` by `by`; past the last question, the question whether to finish.
 * Whatever moves the player keeps the strokes of the question it leaves (drawing mode may have
 * been entered during the pause after an answer), and the focus follows to the new question.
 */
function stepBy(state: PlayerState, section: PlayerSection, by: number, from: number): PlayerStep {
  const next = from + by;
  const count = section.questions.length;
  if (next === count) return { state, effects: [askFinish] };
  if (next < 0 || next > count) return still(state);
  const saved = save(state, section);
  return {
    state: show(saved.state, next),
    effects: [
      ...saved.effects,
      remember(section, next),
      { type: 'scrollToTop' },
      { type: 'focusQuestion' },
    ],
  };
}

/** Leaves by the menu: the resume point past the question shown, and the drawing saved. */
function leaveFromMenu(state: PlayerState, section: PlayerSection, then: PlayerEffect[]) {
  const gone = goOut(state, section, then);
  return {
    state: gone.state,
    effects: [remember(section, shownIndex(state, section) + 1), ...gone.effects],
  };
}

/**
 * The player's rule: the player's state and one event in, the next state and what to do out.
 * An answer moves on after a pause (in quiz mode only a right one; a wrong one offers the
 * solutions); swipes step back and forward, with a question at either end; the strip and the
 * sheet jump; leaving saves the drawing first. Every move writes the section's resume point.
 */
export function playerStep(
  state: PlayerState,
  event: PlayerEvent,
  section: PlayerSection,
): PlayerStep {
  const selected = shownIndex(state, section);
  const quiz = section.params.mode === QUIZ_MODE;
  switch (event.type) {
    case 'answered': {
      const question = section.questions[selected];
      if (!question) return still(state);
      // The flag marks the right answer, which only quiz mode shows.
      const next = quiz ? { ...state, answered: true } : state;
      const sent = send(myAnswer(question.id, event.option, selected));
      if (!quiz || isRightAnswer(question, event.option)) {
        // A later tap on the same question replaces the pending step: one step per question.
        const ms = quiz ? QUIZ_STEP_MS : EXAM_STEP_MS;
        return { state: next, effects: [sent, { type: 'scheduleStep', ms, from: selected }] };
      }
      const video = videoSolution(question);
      const buttons: PlayerButton[] = [];
      if (writtenSolution(question)) {
        buttons.push({ text: 'Çözümü gör', event: { type: 'solutionOpened' } });
      }
      if (video) {
        buttons.push({ text: 'Video Çözümü gör', event: { type: 'videoOpened', link: video } });
      }
      buttons.push(CANCEL);
      return {
        state: next,
        effects: [sent, { type: 'alert', title: 'Yanlış cevap 😢', message: '', buttons }],
      };
    }
    case 'stepDue':
      return stepBy(state, section, 1, event.from);
    case 'swiped': {
      // At either end the panel stays open behind the question until it is dragged back.
      const back = event.toward === 'back';
      if (back && selected === 0) return { state, effects: [askExit] };
      if (!back && selected === section.questions.length - 1) {
        return { state, effects: [askFinish] };
      }
      const next = stepBy(state, section, back ? -1 : 1, selected);
      return { state: next.state, effects: [{ type: 'closePanel' }, ...next.effects] };
    }
    case 'jumped': {
      const sheet: PlayerEffect[] = event.from === 'sheet' ? [{ type: 'closeSheet' }] : [];
      const from = event.from === 'sheet' ? { ...state, sheetOpen: false } : state;
      // To the question shown, its drawing stays on the canvas.
      const saved = event.index === selected ? still(from) : save(from, section);
      return {
        state: show(saved.state, event.index),
        effects: [
          ...sheet,
          { type: 'cancelStep' },
          ...saved.effects,
          { type: 'scrollToTop' },
          remember(section, event.index),
        ],
      };
    }
    case 'menuOpened':
      return { state, effects: [menu] };
    case 'finishChosen':
      return leaveFromMenu(state, section, finish);
    case 'pauseChosen':
      return leaveFromMenu(state, section, leave);
    case 'finishConfirmed': {
      // The player stays below the result screen, its strokes on the canvas, its windows closed.
      const closed = closeWindows(state);
      return { state: closed.state, effects: [...closed.effects, ...finish] };
    }
    case 'exitChosen':
      return goOut(state, section, leave);
    case 'sheetOpened':
      return { state: { ...state, sheetOpen: true }, effects: [{ type: 'expandSheet' }] };
    case 'sheetClosed':
      return still({ ...state, sheetOpen: false });
    case 'solutionOpened':
      return still({ ...state, solutionShown: true });
    case 'solutionClosed':
      return still({ ...state, solutionShown: false });
    case 'videoOpened':
      return still({ ...state, videoLink: event.link });
    case 'videoClosed':
      return still({ ...state, videoLink: undefined });
    case 'drawingToggled': {
      const saved = save(state, section);
      const pen = penReducer(saved.state.pen, { type: 'toggleDrawing' });
      return { state: { ...saved.state, pen }, effects: saved.effects };
    }
    case 'penChosen': {
      // A new pen keeps the strokes: they are saved first, then shown again in the new pen.
      const saved = save(state, section);
      const pen = penReducer(saved.state.pen, { type: 'choosePen', pen: event.pen });
      return { state: { ...saved.state, pen }, effects: saved.effects };
    }
    case 'erased':
      return { state, effects: [{ type: 'clearCanvas' }] };
    case 'penTool':
      return still({ ...state, pen: penReducer(state.pen, event.action) });
    case 'leaving':
      return goOut(state, section, []);
    case 'closed': {
      const stopped = saveAndStopDrawing(state, section);
      return { state: stopped.state, effects: [{ type: 'cancelStep' }, ...stopped.effects] };
    }
  }
}
