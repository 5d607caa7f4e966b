import { isAnswered } from '../../components/MyAnswersList/answers';
import type { QuestionRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';

// The player's rules that depend on nothing but their inputs. How an answer is judged is the
// answers table's (`answers.ts`), shared with the result screen.

export const QUIZ_MODE = 1;
/** Delays before the next question: any answer in exam mode, a right one in quiz mode. */
export const EXAM_STEP_MS = 300;
export const QUIZ_STEP_MS = 600;

export const MARK_GREEN = 'green';
export const OPTION_GROUND = 'rgba(0,0,0,0.1)';
export const LETTER_GROUND = 'rgba(0,0,0,0.2)';
export const LETTER_STORED = 'rgba(255,10,10,0.2)';

/** The question to show first: the resume index kept inside the list. */
export function firstIndex(lastQuestion: number | null | undefined, length: number): number {
  if (typeof lastQuestion !== 'number' || !Number.isFinite(lastQuestion) || lastQuestion <= 0) {
    return 0;
  }
  return Math.max(0, Math.min(Math.trunc(lastQuestion), length - 1));
}

/** The ground of an option card. */
export function optionGround(quiz: boolean, pressed: boolean, right: boolean): string {
  return quiz && pressed && right ? MARK_GREEN : OPTION_GROUND;
}

/** The ground of a letter button. */
export function letterGround(quiz: boolean, pressed: boolean, right: boolean, stored: boolean) {
  if (quiz) return pressed && right ? MARK_GREEN : LETTER_GROUND;
  return stored ? LETTER_STORED : LETTER_GROUND;
}

export const sheetGround = (question: Pick<QuestionRecord, 'my_answer'>) =>
  isAnswered(question)
    ? designConstants.color.COLOR_PRIMARY
    : designConstants.color.COLOR_SECONDARY;

/** The labels the swipe uncovers: back (drag to the right) and forward (drag to the left). */
export function swipeLabels(selected: number, length: number) {
  return {
    back: selected === 0 ? 'geri' : `${selected} 👈🏻`,
    forward: selected === length - 1 ? 'Bitir' : `${selected + 2} 👉🏻`,
  };
}

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

type Solved = Pick<QuestionRecord, 'solutions'> | undefined;

export const writtenSolution = (question: Solved) =>
  hasText(question?.solutions?.content) ? question.solutions.content : undefined;

export const videoSolution = (question: Solved) =>
  hasText(question?.solutions?.youtube) ? question.solutions.youtube : undefined;

const DEFAULT_COLUMNS = 2;

/** Option columns: `col` of `design`; a record without one gets the download's default. */
export function columnsOf(question: QuestionRecord): number {
  const col = question.design?.col;
  return typeof col === 'number' && col >= 1 ? Math.trunc(col) : DEFAULT_COLUMNS;
}
