/*
 * Exercises the result screen against a real query on stored questions, from the counts to the
 * sharing of the picture and the answers table. Most tests go through `openResult`, which replaces
 * the stored questions, mounts the screen with the live query and waits for it to settle. The
 * counting rules are also checked directly on `answerCounts`, without a screen. The sharing tests
 * swap in fake timers after mounting, because the picture is taken after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import {
  bookDatabase,
  newDevice,
  question,
  renderLibraryStack,
  settle,
} from '../../../../test/libraryScreens';
import type { QuestionRecord } from '../../../database/schema';
import { answerCounts } from '../../../components/MyAnswersList/answers';
import designConstants from '../../../theme/designConstants';

// The result screen and its answers table, given the questions the exam player solved.

const q = (id: number, fields: Partial<QuestionRecord>) =>
  question(id, '57', 12, {
    answer_type: 1,
    answer_choice: -1,
    is_correct_index: 0,
    my_answer: null,
    solutions: { content: `<p>Çözüm ${id}</p>`, youtube: '' },
    ...fields,
  }) as unknown as QuestionRecord;

/**
 * Two ways of judging appear here. With type -1 the right answer is `answer_choice`, counted from
 * one, while `my_answer` counts from zero: choice 3 and answer '2' are both C. With type 1 it is
 * `is_correct_index`, counted from zero like the answer: index 1 is B and answer '3' is D, so
 * question 2 is wrong. The four questions make 2 right, 1 wrong and 1 empty.
 */
const finished = [
  q(1, { answer_type: -1, answer_choice: 3, my_answer: '2' }), // right letter
  q(2, { is_correct_index: 1, my_answer: '3' }), // wrong option
  q(3, { answer_type: -1, answer_choice: 2, solutions: null }), // unanswered
  q(4, {
    is_correct_index: 0,
    my_answer: '0',
    solutions: { content: '', youtube: 'https://youtu.be/abc?t=30' },
  }), // right option
];

/**
 * No avatar makes the screen draw initials instead of an image, and the null surname turns them
 * into "E?".
 */
const user = { id: 57, name: 'Elif', surname: null, avatar: null, email: 'demo@velmora.test' };

beforeAll(() => {
  newDevice();
});

/** The result of a finished section: its questions stored, handed over as their live result. */
async function openResult(questions: QuestionRecord[] = finished) {
  const db = await bookDatabase();
  // Old questions are deleted in the same write that stores the new ones, so a test never counts
  // records left by the one before.
  await db.write(async (w) => {
    await w.deleteAll();
    for (const record of questions) await w.create('QuestionSchema', { ...record });
  });
  const book = db.objects<QuestionRecord>('QuestionSchema').where({ book_id: '57', exam_id: '12' });
  const app = await renderLibraryStack(
    { getProfileReducer: { user } },
    { name: 'ExamFinishScreen', params: { book } },
  );
  await settle();
  return app;
}

// `mockClear` forgets recorded calls but keeps what the mocks return, so the "not called" checks
// start from zero and the captures still work.
beforeEach(() => {
  jest.mocked(captureRef).mockClear();
  jest.mocked(Sharing.shareAsync).mockClear();
});

it('counts right, wrong and empty answers of the section', async () => {
  await openResult();
  expect(screen.getByTestId('result-total')).toHaveTextContent('4');
  expect(screen.getByText('2 Doğru')).toBeTruthy();
  expect(screen.getByText('1 Yanlış')).toBeTruthy();
  expect(screen.getByText('1 Boş')).toBeTruthy();
});

it('follows the live questions: an answer stored later changes the counts', async () => {
  await openResult();
  // The write runs inside `act` because the stored change reaches the mounted screen and updates
  // its state.
  await act(async () => {
    await (
      await bookDatabase()
    ).write(async (w) => {
      // Question 3 has choice 2, which is B, and answer '1' is B as well. It moves from empty to
      // right: 2 becomes 3 and 1 becomes 0.
      const third = await w.objects<QuestionRecord>('QuestionSchema').where({ id: 3 }).first();
      await w.update(third!, { my_answer: '1' });
    });
  });
  await settle();
  expect(screen.getByText('3 Doğru')).toBeTruthy();
  expect(screen.getByText('0 Boş')).toBeTruthy();
});

// Each row holds a name, the questions, and the expected total, right, wrong and empty counts. In
// the type 0 row both questions have choice 2 (B) and index 2 (C): answer '1' is right and '2' is
// wrong, which proves that the letter decides and not the index. An answer given where no letter
// is stored counts as wrong, and an empty text counts as no answer.
it.each([
  ['no answer given', [q(1, {}), q(2, { answer_type: -1, answer_choice: 1 })], [2, 0, 0, 2]],
  [
    'a letter answer with no stored letter',
    [q(1, { answer_type: -1, answer_choice: -1, my_answer: '0' })],
    [1, 0, 1, 0],
  ],
  [
    'an answer type 0 judged as the player shows it, by its letter',
    [
      q(1, { answer_type: 0, answer_choice: 2, is_correct_index: 2, my_answer: '1' }),
      q(2, { answer_type: 0, answer_choice: 2, is_correct_index: 2, my_answer: '2' }),
    ],
    [2, 1, 1, 0],
  ],
  ['an empty answer text', [q(1, { my_answer: '' })], [1, 0, 0, 1]],
])('counts with %s', (_case, questions, [total, correct, wrong, empty]) => {
  expect(answerCounts(questions as QuestionRecord[])).toEqual({ total, correct, wrong, empty });
});

describe('sharing the picture', () => {
  // The screen is drawn first; the clock is faked from the tap on.
  afterEach(() => jest.useRealTimers());

  it('shows the avatar for the picture, takes it 450 ms later, then shares it', async () => {
    await openResult();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Paylaş'));
    expect(screen.queryByText('Paylaş')).toBeNull();
    expect(within(screen.getByTestId('result-avatar')).getByText('E?')).toBeTruthy();

    // Stopping at 449 ms and then adding 1 pins the delay to exactly 450 ms; a shorter or longer
    // wait fails one of the two checks.
    await act(async () => jest.advanceTimersByTime(449));
    expect(captureRef).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 0.8,
      fileName: 'Velmora',
      result: 'tmpfile',
    });
    // An empty `act` lets the remaining promise steps run, so that the share call and the return
    // of the button are both visible to the checks below.
    await act(async () => undefined);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/Velmora.png', expect.anything());
    expect(screen.getByText('Paylaş')).toBeTruthy();
    expect(screen.queryByTestId('result-avatar')).toBeNull();
  });

  it('a failed picture brings the screen back and says nothing was shared', async () => {
    // The rejection applies to one call and is used up by this test's capture, so other tests keep
    // the usual mock.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    const app = await openResult();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Paylaş'));
    await act(async () => jest.advanceTimersByTime(450));
    await act(async () => undefined);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Paylaş')).toBeTruthy();
    expect(screen.queryByTestId('result-avatar')).toBeNull();
    // Comparing the whole list also proves that a single message was shown.
    expect(app.dialogs).toEqual([
      expect.objectContaining({
        kind: 'toast',
        text2: expect.stringContaining('hiçbir şey paylaşılmadı'),
      }),
    ]);
  });
});

describe('the answers table', () => {
  it('shows number, given and correct answer, and one solution badge per row', async () => {
    // Two more rows cover answers that have no letter. Index 5 lies past the last letter and gives
    // an empty cell, while index 4 still gives E; choice -1 leaves the correct answer's cell
    // empty.
    await openResult([
      ...finished,
      q(5, { my_answer: '5', is_correct_index: 4 }), // sixth option: no letter
      q(6, { answer_type: -1, answer_choice: -1, my_answer: '1' }), // no stored letter
    ]);
    const rows = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`answer-row-${i}`));
    // The pattern matches any text, and hidden elements are included so that cells kept from
    // screen readers are still collected. The result is one array of cell texts per row.
    const texts = rows.map((row) =>
      within(row)
        .queryAllByText(/.*/, { includeHiddenElements: true })
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['1', 'C', 'C'],
      ['2', 'D', 'B'],
      ['3', '-', 'B'],
      ['4', 'A', 'A'],
      ['5', '', 'E'],
      ['6', 'B', ''],
    ]);
    // A screen reader reads each row as one line, every cell after its column.
    expect(
      rows.map((_, i) => screen.getByTestId(`answer-cells-${i}`).props.accessibilityLabel),
    ).toEqual([
      'Soru 1, Cevabım C, Cevap C',
      'Soru 2, Cevabım D, Cevap B',
      'Soru 3, Cevabım -, Cevap B',
      'Soru 4, Cevabım A, Cevap A',
      'Soru 5, Cevabım, Cevap E',
      'Soru 6, Cevabım B, Cevap',
    ]);
    // Row 3 is question 4, with a video link and empty written content, so it gets the video badge
    // alone. Row 2 has null solutions and still gets the written badge.
    expect(screen.queryByTestId('written-solution-3')).toBeNull();
    expect(screen.getByTestId('video-solution-3')).toBeTruthy();
    expect(screen.getByTestId('written-solution-2')).toBeTruthy();
    // A row's style may be a single object or nested arrays; wrapping and flattening it lets one
    // search handle both.
    const grounds = rows.map((row) =>
      [row.props.style]
        .flat(3)
        .some((s) => s?.backgroundColor === designConstants.color.COLOR_GREY_WHITE),
    );
    // The grey-white ground falls on rows 0, 2 and 4, so the stripes start with the first row.
    expect(grounds).toEqual([true, false, true, false, true, false]);
  });

  it('opens the written solution, an empty one without a record, and the video window', async () => {
    await openResult();
    fireEvent.press(screen.getByTestId('written-solution-0'));
    expect(within(screen.getByTestId('solution-window')).getByText('Çözüm 1')).toBeTruthy();
    fireEvent.press(screen.getByText('❌'));
    // Row 2 is the question whose `solutions` is null: its window must open blank and not keep the
    // text of question 1 shown just before.
    fireEvent.press(screen.getByTestId('written-solution-2'));
    expect(within(screen.getByTestId('solution-window')).queryByText(/Çözüm/)).toBeNull();
    fireEvent.press(within(screen.getByTestId('solution-window')).getByText('❌'));
    fireEvent.press(screen.getByTestId('video-solution-3'));
    expect(screen.getByTestId('video-window')).toBeTruthy();
  });
});
