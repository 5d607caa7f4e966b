/*
 * Opens the exam player over a seeded section and checks what it shows, which actions it
 * dispatches and what ends up stored. A test seeds questions, opens the player in mode 1 (quiz) or
 * 2 (exam) at a resume index, presses or swipes, and where an answer starts a pause moves fake
 * time to its end. The screen, the dialogs and the actions can be read straight away, but stored
 * records are read after `writesLanded`. Questions, strip cells and sheet cells are numbered from
 * 1, while the resume index, `q` and `questionIndo` count from 0, so question 4 goes with index 3.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { ActionTypes as T } from '../../../state/ActionTypes';
import designConstants from '../../../theme/designConstants';
import { givenLetter } from '../../../components/MyAnswersList/answers';
import {
  BOOK,
  SECTION,
  openPlayer,
  seedSection,
  storedQuestions,
  storedSection,
  tenQuestions,
  writesLanded,
} from '../../../../test/examPlayer';

const { COLOR_PRIMARY, COLOR_SECONDARY } = designConstants.color;

beforeEach(async () => {
  // Timeouts are faked so that the pause after an answer can be stepped to the exact millisecond.
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real, so awaited work goes on without
  // anyone advancing the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  await seedSection(tenQuestions());
});
// Some tests spy on `BottomSheet.prototype`, which all sheets share. Without the restore, calls
// counted in one test would carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Flattening merges a list of styles with the later ones winning, so this is the colour that takes
 * effect. A missing element throws here instead of giving `undefined`.
 */
const ground = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Throws when question `n` is not on screen, so the call alone already proves which question is
 * open.
 */
const shown = (n: number) => screen.getByTestId(`question-${n}`);
/**
 * `act` lets the state changes made by a timer render before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Calls the panel's handler directly, so neither the drag distance nor `SWIPE_COMPLETES` plays a
 * part. In these tests 'left' goes forward and 'right' goes back. The lookup needs exactly one
 * panel to be mounted.
 */
const swipe = (direction: 'left' | 'right') =>
  act(() => screen.UNSAFE_getByType(ReanimatedSwipeable).props.onSwipeableWillOpen(direction));

describe('opening', () => {
  // The index is one less than the question number and is held to the last question: 3 opens
  // question 4, while 10 and 14 both open question 10. No index at all opens the first.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 4],
    [9, 10],
    [10, 10],
    [14, 10],
  ])('resume index %p opens question %p, highlighted in the strip', async (last, number) => {
    const player = await openPlayer(1, last);
    expect(shown(number)).toBeTruthy();
    expect(ground(`strip-${number}`)).toBe(COLOR_PRIMARY);
    // Opening must not write the resume index by itself; that belongs to steps, jumps and the
    // menu.
    expect(player.actions.filter((action) => action.type.startsWith('LIBRARY'))).toEqual([]);
  });

  it('hides the tab bar while open and shows it again when closed', async () => {
    await openPlayer(1);
    // 'Sekmeler' is the text that tells whether the tab bar is drawn; 'Bölümler' below belongs to
    // the screen the exit returns to.
    expect(screen.queryByText('Sekmeler')).toBeNull();
    fireEvent.press(screen.getByText('Çıkış'));
    await writesLanded();
    expect(screen.getByText('Bölümler')).toBeTruthy();
    expect(screen.getByText('Sekmeler')).toBeTruthy();
  });

  it('an empty section says so and offers only the way out, reading no record', async () => {
    // Replaces the ten questions from `beforeEach`, and has to run before the player opens. The
    // resume index 3 then points at a question that does not exist.
    await seedSection([]);
    const player = await openPlayer(1, 3);
    expect(screen.getByText('Bu bölümde soru bulunamadı.')).toBeTruthy();
    fireEvent.press(screen.getByText('Çıkış'));
    await writesLanded();
    expect(screen.getByText('Bölümler')).toBeTruthy();
    expect(player.actions.filter((action) => action.type.startsWith('LIBRARY'))).toEqual([]);
  });
});

describe('answers in exam mode', () => {
  it('"C" on question 4 stores 2 and moves to question 5 after 300 ms', async () => {
    const player = await openPlayer(2, 3);
    fireEvent.press(screen.getByTestId('letter-C'));
    // C is the third letter, so its index is 2. Question 4 has record id `SECTION * 100 + 4` but
    // position 3 in `q`.
    expect(player.ofType(T.MY_ANSWER)).toEqual([
      { type: T.MY_ANSWER, response: SECTION * 100 + 4, index: 2, q: 3 },
    ]);
    // One millisecond short of the pause the player has not moved. The answer is already
    // dispatched, but the resume index waits for the step itself.
    advance(299);
    expect(shown(4)).toBeTruthy();
    expect(player.ofType(T.LIBRARY_LAST_QUESTION)).toEqual([]);
    advance(1);
    expect(shown(5)).toBeTruthy();
    expect(ground('strip-5')).toBe(COLOR_PRIMARY);
    expect(ground('strip-4')).toBe(COLOR_SECONDARY);
    expect(player.ofType(T.LIBRARY_LAST_QUESTION)).toEqual([
      { type: T.LIBRARY_LAST_QUESTION, response: BOOK, questionIndo: 4, sectionID: SECTION },
    ]);
    await writesLanded();
    const stored = await storedQuestions();
    // The action carries the number 2, while the record keeps it as the text '2'.
    expect(stored[3]?.my_answer).toBe('2');
    expect((await storedSection())?.last_question).toBe(4);
    // Nothing shows whether it was right, and back on question 4 the stored letter is marked.
    fireEvent.press(screen.getByTestId('strip-4'));
    expect(ground('letter-C')).toBe('rgba(255,10,10,0.2)');
    expect(['A', 'B', 'D', 'E'].map((letter) => ground(`letter-${letter}`))).toEqual(
      Array(4).fill('rgba(0,0,0,0.2)'),
    );
  });

  it('two quick taps store both answers and move one question', async () => {
    const player = await openPlayer(2, 1);
    fireEvent.press(screen.getByTestId('letter-A'));
    // The second tap falls inside the 300 ms pause of the first. Both are on question 2, and the
    // long advance afterwards would let two separate steps run: that would end on question 4 with
    // indexes 2 and 3, not on question 3 with just 2.
    advance(150);
    fireEvent.press(screen.getByTestId('letter-D'));
    advance(1000);
    expect(shown(3)).toBeTruthy();
    expect(player.ofType(T.MY_ANSWER).map((action) => action.index)).toEqual([0, 3]);
    expect(player.ofType(T.LIBRARY_LAST_QUESTION).map((a) => a.questionIndo)).toEqual([2]);
    await writesLanded();
    // The later tap wins in the record: D is index 3.
    expect((await storedQuestions())[1]?.my_answer).toBe('3');
  });

  it('an answer and then "Çıkış" stores the answer, with no step afterwards', async () => {
    const player = await openPlayer(2, 1);
    fireEvent.press(screen.getByTestId('letter-B'));
    fireEvent.press(screen.getByText('Çıkış'));
    // Runs well past the 300 ms pause after the exit, so a step still waiting would show up as a
    // resume index or a dialog.
    advance(1000);
    await writesLanded();
    expect(screen.getByText('Bölümler')).toBeTruthy();
    expect(player.ofType(T.LIBRARY_LAST_QUESTION)).toEqual([]);
    expect(player.dialogs).toEqual([]);
    expect((await storedQuestions())[1]?.my_answer).toBe('1');
  });

  it('the last answer asks whether to finish; "Bitir" opens the result with the list', async () => {
    const player = await openPlayer(2, 9);
    fireEvent.press(screen.getByTestId('letter-E'));
    advance(300);
    // `toMatchObject` compares the length of an array too, so these are exactly two buttons in
    // this order.
    expect(player.dialogs.at(-1)).toMatchObject({
      title: '',
      message: 'Sınavı bitirmek istediğinize emin misiniz?',
      buttons: [{ text: 'Bitir' }, { text: 'İptal', style: 'cancel' }],
    });
    player.press('Bitir');
    await writesLanded();
    expect(screen.getByText('Sonuç ekranı')).toBeTruthy();
    expect(screen.getByText('Sekmeler')).toBeTruthy();
    // Finishing from this dialog leaves the resume index alone, unlike "Sınavı Bitir" in the menu,
    // which writes one.
    expect(player.ofType(T.LIBRARY_LAST_QUESTION)).toEqual([]);
  });

  it('"Bitir" over the answer sheet opened in the pause closes it under the result', async () => {
    // The spy still calls the real method, so the sheet behaves as usual while its calls are
    // counted.
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const player = await openPlayer(2, 9);
    fireEvent.press(screen.getByTestId('letter-E'));
    // No fake time has passed since the answer, so the sheet opens inside the pause and the
    // question about finishing comes up over it.
    fireEvent.press(screen.getByTestId('exam-menu'));
    player.press('Cevaplarım');
    expect(screen.getAllByTestId(/^sheet-\d+$/)).toHaveLength(10);
    advance(300);
    expect(player.dialogs.at(-1)?.message).toBe('Sınavı bitirmek istediğinize emin misiniz?');
    player.press('Bitir');
    await writesLanded();
    expect(screen.getByText('Sonuç ekranı')).toBeTruthy();
    expect(close).toHaveBeenCalledTimes(1);
    // The player beneath draws no cell of the sheet.
    expect(screen.queryAllByTestId(/^sheet-\d+$/, { includeHiddenElements: true })).toEqual([]);
  });
});

describe('answers in quiz mode', () => {
  it.each([
    ['both solutions', 0, ['Çözümü gör', 'Video Çözümü gör', 'İptal']],
    ['only a written one', 1, ['Çözümü gör', 'İptal']],
    ['only a video', 2, ['Video Çözümü gör', 'İptal']],
    ['none', 3, ['İptal']],
  ])('a wrong tap with %s offers exactly those buttons', async (_, solutionKind, buttons) => {
    // The list below is indexed by `solutionKind`, and the chosen entry goes to question 1 alone.
    // The section is seeded again because the change must be stored before the player opens.
    const questions = tenQuestions();
    questions[0]!.solution = [
      { content: '<p>Çözüm</p>', youtube: 'https://youtu.be/abcdefghijk' },
      { content: '<p>Çözüm</p>', youtube: '' },
      { content: '', youtube: 'https://youtu.be/abcdefghijk' },
      { content: '', youtube: null },
    ][solutionKind];
    await seedSection(questions);
    const player = await openPlayer(1);
    // Before any answer the right card looks like the others; otherwise the green further down
    // would prove nothing.
    expect(ground('option-1')).toBe('rgba(0,0,0,0.1)');
    fireEvent.press(screen.getByTestId('option-3'));
    // Comparing the whole list shows that one tap raised a single dialog, with no button more than
    // expected.
    expect(player.dialogs).toEqual([
      expect.objectContaining({
        title: 'Yanlış cevap 😢',
        message: '',
        buttons: buttons.map((text) => expect.objectContaining({ text })),
      }),
    ]);
    // Only the right card turns green; the learner stays on the question.
    expect(ground('option-1')).toBe('green');
    expect(ground('option-3')).toBe('rgba(0,0,0,0.1)');
    // Kinds 0 and 1 have a written solution and kinds 0 and 2 have a video. Kind 1 gives true here
    // and false on the next line, kind 3 gives false on both.
    expect(screen.queryByText('Çözüme git') !== null).toBe(solutionKind < 2);
    expect(screen.queryByText('Videoya git') !== null).toBe(solutionKind % 2 === 0);
    player.press('İptal');
    // Longer than the 600 ms after a right answer, so a step wrongly started by the wrong tap
    // would have happened by now.
    advance(1000);
    expect(shown(1)).toBeTruthy();
  });

  it('the right answer moves on after 600 ms; the solution windows open and close', async () => {
    const player = await openPlayer(1);
    // A wrong answer comes first because it raises the dialog that leads to the solution. It also
    // makes the two buttons available that open the same windows later.
    fireEvent.press(screen.getByTestId('option-2'));
    player.press('Çözümü gör');
    expect(screen.getByTestId('solution-window')).toBeTruthy();
    fireEvent.press(screen.getByText('❌'));
    expect(screen.queryByTestId('solution-window')).toBeNull();
    fireEvent.press(screen.getByText('Videoya git'));
    expect(screen.getByTestId('video-window')).toBeTruthy();
    fireEvent.press(screen.getByText('❌'));
    expect(screen.queryByTestId('video-window')).toBeNull();
    fireEvent.press(screen.getByTestId('option-1'));
    advance(599);
    expect(shown(1)).toBeTruthy();
    advance(1);
    expect(shown(2)).toBeTruthy();
    // A wrong answer does not lock the question: the second tap is dispatched as well, and the
    // right one then starts the step.
    expect(player.ofType(T.MY_ANSWER).map((action) => action.index)).toEqual([2, 1]);
  });

  it('letters: the right one turns green after any tap; a letter question names its right one', async () => {
    await openPlayer(1, 3);
    expect(ground('letter-B')).toBe('rgba(0,0,0,0.2)');
    // Index 3 opens question 4, whose right letter is B. The tapped D keeps its plain ground, so
    // the only mark is the one on B.
    fireEvent.press(screen.getByTestId('letter-D'));
    expect(ground('letter-B')).toBe('green');
    expect(ground('letter-D')).toBe('rgba(0,0,0,0.2)');
  });

  it('a card question without cards says so', async () => {
    await openPlayer(1, 4);
    expect(screen.getByText('Herhangi bir şık yok')).toBeTruthy();
  });

  it('exam mode offers no solution buttons', async () => {
    await openPlayer(2);
    expect(screen.queryByText('Çözüme git')).toBeNull();
    expect(screen.queryByText('Videoya git')).toBeNull();
    // Shows that the player is really open, without which the two absent buttons would prove
    // nothing.
    expect(screen.getByText('Çıkış')).toBeTruthy();
  });
});

describe('swipes', () => {
  // Index 3 is question 4, so the labels name its neighbours 3 and 5. At either end there is no
  // neighbour, and the label names the way back or the finish instead.
  it.each([
    [0, 'geri', '2 👉🏻'],
    [3, '3 👈🏻', '5 👉🏻'],
    [9, '9 👈🏻', 'Bitir'],
  ])('on the question at %p the labels read %p and %p', async (last, back, forward) => {
    await openPlayer(1, last);
    expect(screen.getByText(back)).toBeTruthy();
    expect(screen.getByText(forward)).toBeTruthy();
  });

  it('a swipe steps back and forward and writes the resume index', async () => {
    // The walk goes from question 4 to 5, back to 4 and on to 3. A step writes the index of the
    // question it arrives at, hence 4, 3, 2.
    const player = await openPlayer(1, 3);
    swipe('left');
    expect(shown(5)).toBeTruthy();
    swipe('right');
    swipe('right');
    expect(shown(3)).toBeTruthy();
    expect(player.ofType(T.LIBRARY_LAST_QUESTION).map((a) => a.questionIndo)).toEqual([4, 3, 2]);
  });

  it('back on the first question asks to leave; "Çık" leaves writing nothing', async () => {
    const player = await openPlayer(1);
    swipe('right');
    expect(player.dialogs.at(-1)).toMatchObject({
      title: '',
      message: 'Sınavdan çıkmak istediğinize emin misiniz?',
      buttons: [{ text: 'Çık' }, { text: 'İptal', style: 'cancel' }],
    });
    // Cancelling keeps the player on question 1 and must leave the panel usable, so the same swipe
    // asks again.
    player.press('İptal');
    expect(shown(1)).toBeTruthy();
    swipe('right');
    player.press('Çık');
    await writesLanded();
    expect(screen.getByText('Bölümler')).toBeTruthy();
    expect(player.actions.filter((action) => action.type.startsWith('LIBRARY'))).toEqual([]);
  });

  it('forward on the last question asks to finish', async () => {
    const player = await openPlayer(1, 9);
    swipe('left');
    expect(player.dialogs.at(-1)?.message).toBe('Sınavı bitirmek istediğinize emin misiniz?');
    player.press('İptal');
    expect(shown(10)).toBeTruthy();
  });
});

describe('the menu', () => {
  // Opens the menu and checks its four choices on the way. Earlier dialogs stay in
  // `player.dialogs`, so the last entry is the one just raised.
  const openMenu = (player: Awaited<ReturnType<typeof openPlayer>>) => {
    fireEvent.press(screen.getByTestId('exam-menu'));
    expect(player.dialogs.at(-1)).toMatchObject({
      title: 'Uyarı',
      message: '',
      buttons: [
        { text: 'Sınavı Bitir' },
        { text: 'Ara Ver' },
        { text: 'Cevaplarım' },
        { text: 'İptal', style: 'cancel' },
      ],
    });
  };

  it('"Sınavı Bitir" writes the next index and opens the result with the tab bar', async () => {
    const player = await openPlayer(1, 3);
    openMenu(player);
    player.press('Sınavı Bitir');
    await writesLanded();
    expect(screen.getByText('Sonuç ekranı')).toBeTruthy();
    expect(screen.getByText('Sekmeler')).toBeTruthy();
    // The index stored is that of the question after the one shown: from index 3 it is 4.
    expect(player.ofType(T.LIBRARY_LAST_QUESTION).map((a) => a.questionIndo)).toEqual([4]);
    expect(player.ofType(T.UPDATE_DRAWING)).toEqual([]);
  });

  // From the last question the stored index is 10, one past the end. The opening tests show that
  // such an index leads back to question 10.
  it.each([
    [3, 4],
    [9, 10],
  ])('"Ara Ver" on the question at %p stores %p and leaves', async (last, stored) => {
    const player = await openPlayer(1, last);
    openMenu(player);
    player.press('Ara Ver');
    await writesLanded();
    expect(screen.getByText('Bölümler')).toBeTruthy();
    expect((await storedSection())?.last_question).toBe(stored);
    expect(player.ofType(T.UPDATE_DRAWING)).toEqual([]);
  });

  it('"Cevaplarım" opens the sheet; a number there jumps; "İptal" does nothing', async () => {
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const player = await openPlayer(1);
    openMenu(player);
    player.press('İptal');
    // The cancelled menu must leave the sheet shut, so the single `expand` counted below comes
    // from "Cevaplarım".
    expect(expand).not.toHaveBeenCalled();
    openMenu(player);
    player.press('Cevaplarım');
    expect(expand).toHaveBeenCalledTimes(1);
    // A number in the sheet acts like one in the strip: question 7 opens and index 6 is written.
    // The sheet closes as well.
    fireEvent.press(screen.getByTestId('sheet-7'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown(7)).toBeTruthy();
    expect(ground('strip-7')).toBe(COLOR_PRIMARY);
    expect(player.ofType(T.LIBRARY_LAST_QUESTION).map((a) => a.questionIndo)).toEqual([6]);
  });
});

describe('strip and answer sheet', () => {
  it('the sheet shows each stored letter, unanswered ones highlighted', async () => {
    const twelve = [...tenQuestions(), ...tenQuestions().slice(0, 2)];
    // The last two questions are copies of the first two, so all twelve get new ids; answers are
    // addressed by id and would otherwise land on two records.
    await seedSection(twelve.map((question, i) => ({ ...question, id: SECTION * 100 + i + 1 })));
    const player = await openPlayer(2);
    // Jumps by the strip before answering. No time passes between the three answers, so no pause
    // ends before the `advance` below.
    const answer = (n: number, testID: string) => {
      fireEvent.press(screen.getByTestId(`strip-${n}`));
      fireEvent.press(screen.getByTestId(testID));
    };
    answer(1, 'option-0');
    answer(3, 'option-3');
    answer(4, 'letter-E');
    advance(300);
    await writesLanded();
    expect(player.ofType(T.MY_ANSWER).map((a) => a.index)).toEqual([0, 3, 4]);
    // The cells are not drawn until the sheet is opened, so the count of twelve below belongs to
    // the open sheet.
    expect(screen.queryByTestId('sheet-1')).toBeNull();
    fireEvent.press(screen.getByTestId('exam-menu'));
    player.press('Cevaplarım');
    expect(screen.getAllByTestId(/^sheet-\d+$/)).toHaveLength(12);
    // A cell's children may be plain text or elements, and both are reduced to their content: the
    // number and the letter. Question 12 checks a cell past the tenth.
    expect(
      [1, 2, 3, 4, 12].map((n) => [
        screen
          .getByTestId(`sheet-${n}`)
          .children.map((child) => (typeof child === 'string' ? child : child.props.children)),
        ground(`sheet-${n}`),
      ]),
    ).toEqual([
      [[1, 'A'], COLOR_PRIMARY],
      [[2, '-'], COLOR_SECONDARY],
      [[3, 'D'], COLOR_PRIMARY],
      [[4, 'E'], COLOR_PRIMARY],
      [[12, '-'], COLOR_SECONDARY],
    ]);
  });

  // Stored text is an index into A to E, so '4' gives E. With '5' there is no letter, but it does
  // not read as unanswered either, as `null` does with its dash.
  it.each([
    ['0', 'A'],
    ['4', 'E'],
    [null, '-'],
    ['', '-'],
    ['5', ''],
  ])('the sheet letter of the stored answer %p is %p', (stored, letter) => {
    expect(givenLetter({ my_answer: stored })).toBe(letter);
  });

  // Index 6 already shows question 7, yet the press is not skipped: the same index is dispatched
  // once more.
  it('a tap on the shown number jumps again, writing the resume index again', async () => {
    const player = await openPlayer(1, 6);
    fireEvent.press(screen.getByTestId('strip-7'));
    expect(player.ofType(T.LIBRARY_LAST_QUESTION).map((a) => a.questionIndo)).toEqual([6]);
  });
});
