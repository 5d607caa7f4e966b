import { givenIndex, givenLetter, isCorrect, type AnsweredQuestion } from './answers';

// What a screen reader hears of the marks that the player shows by colour: which question is
// shown, which are answered, which answer is the learner's and, where the screen judges it,
// whether it is right. Nothing here tells more than the screen: right and wrong are said only
// where quiz mode shows them.

export const ANSWER_WORDS = {
  question: 'Soru',
  current: 'şu anki soru',
  answered: 'cevaplandı',
  unanswered: 'cevaplanmadı',
  answer: 'cevap',
  chosen: 'seçildi',
  right: 'doğru',
  wrong: 'yanlış',
} as const;

const spoken = (parts: (string | false | undefined)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');

interface QuestionNameOptions {
  /** Its position plus 1. */
  number: number;
  question: AnsweredQuestion | undefined;
  quiz: boolean;
  /** The question shown in the player. */
  current?: boolean;
  /** Say the stored answer's letter, as the answer sheet shows it. */
  withLetter?: boolean;
}

/** A question's number as the strip and the answer sheet name it: "Soru 3, cevaplandı, doğru". */
export function questionName({ number, question, quiz, current, withLetter }: QuestionNameOptions) {
  const answered = question !== undefined && givenIndex(question) !== undefined;
  const letter = answered && withLetter ? givenLetter(question) : '';
  return spoken([
    `${ANSWER_WORDS.question} ${number}`,
    current && ANSWER_WORDS.current,
    !answered && ANSWER_WORDS.unanswered,
    answered && (letter ? `${ANSWER_WORDS.answer} ${letter}` : ANSWER_WORDS.answered),
    quiz && answered && (isCorrect(question) ? ANSWER_WORDS.right : ANSWER_WORDS.wrong),
  ]);
}

interface AnswerMarkOptions {
  /** The learner's stored answer. */
  chosen: boolean;
  right: boolean;
  /** The screen shows the right answer (quiz mode, once an answer was tapped). */
  judged: boolean;
}

/** An option's or a letter's marks: "seçildi, yanlış"; the empty text when it has none. */
export function answerMarks({ chosen, right, judged }: AnswerMarkOptions) {
  return spoken([
    chosen && ANSWER_WORDS.chosen,
    judged && right && ANSWER_WORDS.right,
    judged && chosen && !right && ANSWER_WORDS.wrong,
  ]);
}

/** A letter's name with its marks: "A, seçildi, doğru". */
export const answerName = (letter: string, marks: AnswerMarkOptions) =>
  spoken([letter, answerMarks(marks)]);
