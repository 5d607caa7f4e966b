import type { QuestionRecord } from '../../database/schema';

// How an answer is judged and shown: by the exam player while the section is solved, on its
// answer sheet, and by the result screen and its answers table afterwards. A question whose
// `answer_type` is above 0 is answered with its option cards and judged by the 0-based
// `is_correct_index`; any other (the download stores -1 where the back end sent none) with the
// letters A to E, judged by the 1-based `answer_choice`.

export type AnsweredQuestion = Pick<
  QuestionRecord,
  'id' | 'my_answer' | 'answer_type' | 'answer_choice' | 'is_correct_index' | 'solutions'
>;

type Judged = Pick<QuestionRecord, 'answer_type' | 'answer_choice' | 'is_correct_index'>;

export const LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;

/** The letter of a 0-based index; nothing for an index without one. */
export const letterOf = (index: number): string =>
  Number.isInteger(index) ? ((LETTERS as readonly string[])[index] ?? '') : '';

export const isOptionQuestion = (question: Pick<QuestionRecord, 'answer_type'>) =>
  question.answer_type > 0;

/** The 0-based index of the right answer: an option's position or a letter's (A = 0). */
const rightIndex = (question: Judged) =>
  isOptionQuestion(question) ? question.is_correct_index : question.answer_choice - 1;

/** Whether the answer at the 0-based `index` is the right one. */
export const isRightAnswer = (question: Judged, index: number) => index === rightIndex(question);

/**
 * The stored answer's index; nothing while unanswered (no text, or an empty one). A text that is
 * no index is an answer without a letter.
 */
export function givenIndex(question: Pick<QuestionRecord, 'my_answer'>): number | undefined {
  const text = question.my_answer;
  if (text === null || text === undefined || String(text).trim() === '') return undefined;
  return Number(text);
}

export const isAnswered = (question: Pick<QuestionRecord, 'my_answer'>) =>
  givenIndex(question) !== undefined;

/** The given answer's letter, "-" while unanswered. */
export function givenLetter(question: Pick<QuestionRecord, 'my_answer'>): string {
  const index = givenIndex(question);
  return index === undefined ? '-' : letterOf(index);
}

/** The right answer's letter; "-" for an option question that names no right option. */
export function correctLetter(question: Judged): string {
  if (!isOptionQuestion(question)) return letterOf(question.answer_choice - 1);
  return question.is_correct_index >= 0 ? letterOf(question.is_correct_index) : '-';
}

export function isCorrect(question: AnsweredQuestion): boolean {
  const index = givenIndex(question);
  return index !== undefined && isRightAnswer(question, index);
}

export interface AnswerCounts {
  total: number;
  correct: number;
  wrong: number;
  empty: number;
}

export function answerCounts(questions: readonly AnsweredQuestion[]): AnswerCounts {
  const total = questions.length;
  const correct = questions.filter(isCorrect).length;
  const empty = questions.filter((question) => !isAnswered(question)).length;
  return { total, correct, empty, wrong: total - empty - correct };
}
