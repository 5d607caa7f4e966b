import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MyAnswersList } from '../../../components/MyAnswersList';
import { answerCounts, isCorrect } from '../../../components/MyAnswersList/answers';
import { ActionTypes as T } from '../../../state/ActionTypes';
import {
  SECTION,
  openPlayer,
  seedSection,
  storedQuestions,
  writesLanded,
} from '../../../../test/examPlayer';

// One rule judges an answer while the section is solved and on the result: questions as the
// download writes them, answered in the player, then counted and listed by the result's table.

const id = (n: number) => SECTION * 100 + n;

/**
 * 1: options whose right one is the first; 2: letters, right C; 3: an answer type below 0 that
 * is not -1, shown and judged as letters (right B); 4: letters sent with neither type nor letter.
 */
const questions = [
  {
    id: id(1),
    content: '<p>Soru 1</p>',
    answer_type: 1,
    is_correct_index: 0,
    design: { col: 1, row: 4 },
    options: ['<p>bir</p>', '<p>iki</p>', '<p>üç</p>'].map((content) => ({ content })),
  },
  { id: id(2), content: '<p>Soru 2</p>', answer_type: 0, answer_choice: 3 },
  { id: id(3), content: '<p>Soru 3</p>', answer_type: -2, answer_choice: 2, is_correct_index: 4 },
  { id: id(4), content: '<p>Soru 4</p>', answer_type: 0, answer_choice: 0 },
];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  await seedSection(questions);
});
afterEach(() => {
  jest.useRealTimers();
});

const shown = (n: number) => screen.queryByTestId(`question-${n}`) !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const green = () =>
  ['A', 'B', 'C', 'D', 'E'].filter(
    (letter) =>
      StyleSheet.flatten(screen.getByTestId(`letter-${letter}`).props.style).backgroundColor ===
      'green',
  );

it('the download keeps a right first option as 0 and stores -1 for what was not sent', async () => {
  expect(
    (await storedQuestions()).map(({ answer_type, answer_choice, is_correct_index }) => [
      answer_type,
      answer_choice,
      is_correct_index,
    ]),
  ).toEqual([
    [1, -1, 0],
    [-1, 3, -1],
    [-2, 2, 4],
    [-1, -1, -1],
  ]);
});

it('quiz mode: right answers step on after 600 ms, wrong ones raise the alert', async () => {
  const player = await openPlayer(1);
  // The first option is the right one.
  fireEvent.press(screen.getByTestId('option-0'));
  advance(599);
  expect(shown(1)).toBe(true);
  advance(1);
  expect(shown(2)).toBe(true);
  // C is right, B is not.
  fireEvent.press(screen.getByTestId('letter-B'));
  expect(player.dialogs.map((dialog) => dialog.title)).toEqual(['Yanlış cevap 😢']);
  player.press('İptal');
  advance(1000);
  expect(shown(2)).toBe(true);
  fireEvent.press(screen.getByTestId('letter-C'));
  advance(600);
  expect(shown(3)).toBe(true);
  // A type below 0 is a letter question; its right letter is B.
  expect(screen.queryByTestId('option-0')).toBeNull();
  fireEvent.press(screen.getByTestId('letter-B'));
  expect(green()).toEqual(['B']);
  advance(600);
  expect(shown(4)).toBe(true);
  // No letter is right where none was sent.
  fireEvent.press(screen.getByTestId('letter-A'));
  expect(player.dialogs).toHaveLength(2);
  expect(green()).toEqual([]);
  expect(player.ofType(T.MY_ANSWER).map((action) => action.index)).toEqual([0, 1, 2, 1, 0]);

  // The result judges the stored answers by the same rule: three right, one wrong.
  await writesLanded();
  const stored = await storedQuestions();
  expect(stored.map((question) => question.my_answer)).toEqual(['0', '2', '1', '0']);
  expect(stored.map(isCorrect)).toEqual([true, true, true, false]);
  expect(answerCounts(stored)).toEqual({ total: 4, correct: 3, wrong: 1, empty: 0 });
  render(<MyAnswersList DATA={stored} showSolution={jest.fn()} oppendItem={jest.fn()} />);
  expect(
    [0, 1, 2, 3].map((row) =>
      within(screen.getByTestId(`answer-row-${row}`))
        .queryAllByText(/.*/, { includeHiddenElements: true })
        .map((text) => text.props.children),
    ),
  ).toEqual([
    ['1', 'A', 'A'],
    ['2', 'C', 'C'],
    ['3', 'B', 'B'],
    ['4', 'A', ''],
  ]);
});

describe('a press that is no tap answers nothing', () => {
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  it.each([
    ['released past the slop', 'option-0', [at(100, 300)], at(40, 300)],
    ['that travelled away and back', 'option-0', [at(100, 300), at(160, 300)], at(101, 300)],
    ['on a letter, released past the slop', 'letter-C', [at(100, 300)], at(100, 340)],
  ])('%s', async (_case, answer, pointer, release) => {
    const player = await openPlayer(2, answer === 'letter-C' ? 1 : 0);
    const target = screen.getByTestId(answer);
    const [down, ...moves] = pointer;
    fireEvent(target, 'pointerDown', down);
    for (const move of moves) fireEvent(target, 'pointerMove', move);
    fireEvent.press(target, release);
    advance(1000);
    expect(player.ofType(T.MY_ANSWER)).toEqual([]);
    // A press that stays inside the slop answers.
    fireEvent(target, 'pointerDown', at(100, 300));
    fireEvent.press(target, at(104, 303));
    expect(player.ofType(T.MY_ANSWER)).toHaveLength(1);
  });

  it('that ends a swipe of the body, until the body is at rest', async () => {
    const player = await openPlayer(2);
    const panel = screen.UNSAFE_getByType(ReanimatedSwipeable);
    act(() => panel.props.onSwipeableOpenStartDrag('left'));
    fireEvent.press(screen.getByTestId('option-1'));
    advance(1000);
    expect(player.ofType(T.MY_ANSWER)).toEqual([]);
    act(() => panel.props.onSwipeableClose('left'));
    fireEvent.press(screen.getByTestId('option-1'));
    expect(player.ofType(T.MY_ANSWER).map((action) => action.index)).toEqual([1]);
  });
});
