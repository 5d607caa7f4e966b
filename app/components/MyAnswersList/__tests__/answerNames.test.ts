/*
 * Checks the Turkish phrases that name a question and the marks of an answer, one table row for
 * each combination of stored answer and flags. The first table runs whole questions from the two
 * fixtures through `questionName`, so it also exercises the reading and judging of stored answers.
 * The second passes bare flags to `answerMarks` and `answerName`, with no question involved.
 */
import { answerMarks, answerName, questionName } from '../answerNames';
import type { AnsweredQuestion } from '../answers';

// An option question whose right option is the third (C), and a letter question whose right
// letter is E, each with the stored answer given.
const option = (my_answer: string | null): AnsweredQuestion => ({
  id: 1,
  my_answer,
  answer_type: 1,
  is_correct_index: 2,
  answer_choice: 0,
  solutions: { content: '', youtube: '' },
});
/**
 * The spread leaves `is_correct_index` at 2, which must have no say here: with `answer_type` 0 the
 * 1-based `answer_choice` judges. 5 - 1 = 4, so the stored '4' is right and a '2' would be wrong.
 */
const letter = (my_answer: string | null): AnsweredQuestion => ({
  ...option(my_answer),
  answer_type: 0,
  answer_choice: 5,
});

// Null and the empty text both count as unanswered. '5' is past E, so it is still an answer but
// has no letter, and the name falls back to "cevaplandı" even with `withLetter`. With `quiz` false
// no verdict may appear.
describe('a question as the strip and the answer sheet name it', () => {
  it.each`
    question        | quiz     | current  | withLetter | name
    ${option(null)} | ${true}  | ${true}  | ${false}   | ${'Soru 4, şu anki soru, cevaplanmadı'}
    ${option('2')}  | ${true}  | ${false} | ${false}   | ${'Soru 4, cevaplandı, doğru'}
    ${option('0')}  | ${true}  | ${true}  | ${false}   | ${'Soru 4, şu anki soru, cevaplandı, yanlış'}
    ${letter('4')}  | ${true}  | ${false} | ${true}    | ${'Soru 4, cevap E, doğru'}
    ${letter('1')}  | ${true}  | ${false} | ${true}    | ${'Soru 4, cevap B, yanlış'}
    ${option('2')}  | ${false} | ${true}  | ${false}   | ${'Soru 4, şu anki soru, cevaplandı'}
    ${option('0')}  | ${false} | ${false} | ${true}    | ${'Soru 4, cevap A'}
    ${letter(null)} | ${false} | ${false} | ${true}    | ${'Soru 4, cevaplanmadı'}
    ${letter('')}   | ${false} | ${false} | ${true}    | ${'Soru 4, cevaplanmadı'}
    ${option('5')}  | ${false} | ${false} | ${true}    | ${'Soru 4, cevaplandı'}
    ${option('5')}  | ${true}  | ${false} | ${true}    | ${'Soru 4, cevaplandı, yanlış'}
    ${undefined}    | ${true}  | ${true}  | ${false}   | ${'Soru 4, şu anki soru, cevaplanmadı'}
  `('$name (quiz $quiz, letter $withLetter)', ({ question, quiz, current, withLetter, name }) => {
    expect(questionName({ number: 4, question, quiz, current, withLetter })).toBe(name);
  });
});

// A right answer that is not yet judged has no mark, or the name would give it away.
describe("an option's or a letter's marks", () => {
  // `judged` is quiz mode once an answer was tapped: the right answer is then shown green.
  it.each`
    chosen   | right    | judged   | marks
    ${false} | ${false} | ${false} | ${''}
    ${true}  | ${false} | ${false} | ${'seçildi'}
    ${true}  | ${true}  | ${false} | ${'seçildi'}
    ${false} | ${true}  | ${false} | ${''}
    ${false} | ${true}  | ${true}  | ${'doğru'}
    ${true}  | ${true}  | ${true}  | ${'seçildi, doğru'}
    ${true}  | ${false} | ${true}  | ${'seçildi, yanlış'}
    ${false} | ${false} | ${true}  | ${''}
  `('chosen $chosen, right $right, judged $judged: "$marks"', ({ marks, ...state }) => {
    // `state` is the row without `marks`: `chosen`, `right` and `judged`. With no marks the name
    // must be the bare letter, without a trailing comma.
    expect(answerMarks(state)).toBe(marks);
    expect(answerName('C', state)).toBe(marks ? `C, ${marks}` : 'C');
  });
});
