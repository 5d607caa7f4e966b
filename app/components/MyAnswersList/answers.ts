import type { QuestionRecord } from '../../database/schema';

// How a finished section's answers read on the result screen and its answers table. A letter
// question (`answer_type` -1) is judged by its 1-based `answer_choice`; any other by its 0-based
// `is_correct_index`.

export type AnsweredQuestion = Pick<
  QuestionRecord,
  'id' | 'my_answer' | 'answer_type' | 'answer_choice' | 'is_correct_index' | 'solutions'
>;

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

const LETTER_QUESTION = -1;

/** The letter of a 0-based index; nothing for an index without one. */
export const letterOf = (index: number): string =>
  Number.isInteger(index) ? (LETTERS[index] ?? '') : '';

const given = (question: AnsweredQuestion): number | undefined =>
  question.my_answer === null || question.my_answer === undefined || question.my_answer === ''
    ? undefined
    : Number(question.my_answer);

/** The given answer's letter, or "-" when unanswered. */
export function givenLetter(question: AnsweredQuestion): string {
  const index = given(question);
  return index === undefined ? '-' : letterOf(index);
}

/** The correct answer's letter. */
export function correctLetter(question: AnsweredQuestion): string {
  if (question.answer_type === LETTER_QUESTION) return letterOf(question.answer_choice - 1);
  return question.is_correct_index >= 0 ? letterOf(question.is_correct_index) : '-';
}

export function isCorrect(question: AnsweredQuestion): boolean {
  const index = given(question);
  if (index === undefined) return false;
  return question.answer_type === LETTER_QUESTION
    ? index === question.answer_choice - 1
    : index === question.is_correct_index;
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
  const empty = questions.filter((question) => given(question) === undefined).length;
  return { total, correct, empty, wrong: total - empty - correct };
}
