/*
 * Works the pen tools and a simulated pan in the open player, and compares the strokes on the
 * canvas with the `UPDATE_DRAWING` actions and the text stored for the question. A stroke is a
 * flat list of x and y values, a drawing is a list of strokes, and a save carries the whole list,
 * not just what is new. Leaving drawing mode, moving to another question, picking a pen or closing
 * the player sets off a save. The last block checks the helpers for the point format directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Path } from 'react-native-svg';

import { openBookDatabase } from '../../../database/openBookDatabase';
import type { QuestionRecord } from '../../../database/schema';
import { ActionTypes as T } from '../../../state/ActionTypes';
import {
  SECTION,
  openPlayer,
  seedSection,
  storedQuestions,
  tenQuestions,
  writesLanded,
  type OpenedPlayer,
} from '../../../../test/examPlayer';
import { readStrokes, storedStrokes, strokePath } from '../drawingPoints';

// The drawing layer over the real book database: what is saved when, and what comes back.

beforeEach(async () => {
  // With timeouts faked, a test can draw for as long as it likes inside the pause after an answer
  // and end that pause by hand, while the database work still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  await seedSection(tenQuestions());
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Record ids count from 1 but the `q` of an action from 0, so question 3 appears below as `Q(3)`
 * together with 2.
 */
const Q = (n: number) => SECTION * 100 + n;
const tool = (name: string) => fireEvent.press(screen.getByTestId(name));
/**
 * The same button turns drawing on and off. It exists while the toolbar is open, so `pen-main` has
 * to be pressed first.
 */
const toggleDrawing = () => tool('pen-mode');

/** A stroke from (x, y) over three points to the right. */
function draw(x: number, y: number) {
  // From (10, 10) this records 10,10, 20,10 and 30,15. The END event repeats the last position and
  // adds no fourth point.
  act(() =>
    fireGestureHandler(getByGestureTestId('drawing-pan'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x: x + 10, y },
      { state: State.ACTIVE, x: x + 20, y: y + 5 },
      { state: State.END, x: x + 20, y: y + 5 },
    ]),
  );
}

/**
 * Other `Path` elements may be on screen; those without a stroke width are not counted as strokes.
 */
const paths = () => screen.UNSAFE_queryAllByType(Path).filter((p) => p.props.strokeWidth);
const drawings = (player: OpenedPlayer) =>
  player.ofType(T.UPDATE_DRAWING).map((a) => [a.response, a.index, a.q]);

async function openDrawing(last?: number) {
  const player = await openPlayer(1, last);
  tool('pen-main');
  toggleDrawing();
  return player;
}

describe('the drawing save', () => {
  it('leaving drawing mode stores the strokes; coming back shows them in the current pen', async () => {
    const player = await openDrawing(2);
    draw(10, 10);
    draw(40, 40);
    expect(paths()).toHaveLength(2);
    toggleDrawing();
    expect(screen.queryByTestId('drawing-canvas')).toBeNull();
    // Both strokes go out in one action when drawing mode ends, not one action for each stroke.
    expect(drawings(player)).toEqual([
      [
        Q(3),
        [
          [10, 10, 20, 10, 30, 15],
          [40, 40, 50, 40, 60, 45],
        ],
        2,
      ],
    ]);
    await writesLanded();
    expect((await storedQuestions())[2]?.drawing).toBe('[[10,10,20,10,30,15],[40,40,50,40,60,45]]');
    toggleDrawing();
    // The stored text holds points and no pen, so the strokes come back in whatever pen is set,
    // here black with width 1.
    expect(paths().map((p) => [p.props.stroke, p.props.strokeWidth])).toEqual([
      ['black', 1],
      ['black', 1],
    ]);
  });

  it('a jump while drawing saves the old question and shows the new one’s drawing', async () => {
    const player = await openDrawing(2);
    draw(10, 10);
    fireEvent.press(screen.getByTestId('strip-5'));
    // The save must carry the id and position of the question being left, although the jump is
    // what sets it off.
    expect(drawings(player)).toEqual([[Q(3), [[10, 10, 20, 10, 30, 15]], 2]]);
    expect(screen.getByTestId('question-5')).toBeTruthy();
    // Drawing mode outlasts the jump, so the empty canvas already belongs to question 5.
    expect(screen.getByTestId('drawing-canvas')).toBeTruthy();
    expect(paths()).toHaveLength(0);
    // Back on question 3 before the write has landed, its strokes are there.
    fireEvent.press(screen.getByTestId('strip-3'));
    expect(paths()).toHaveLength(1);
    expect(player.ofType(T.LIBRARY_LAST_QUESTION).map((a) => a.questionIndo)).toEqual([4, 2]);
  });

  it('a jump to the question shown keeps its strokes, new and saved', async () => {
    const player = await openDrawing(2);
    draw(10, 10);
    // Off and on again saves the first stroke and loads it back, so the second is drawn beside one
    // that came from a save.
    toggleDrawing();
    toggleDrawing();
    draw(40, 40);
    fireEvent.press(screen.getByTestId('strip-3'));
    fireEvent.press(screen.getByTestId('exam-menu'));
    player.press('Cevaplarım');
    fireEvent.press(screen.getByTestId('sheet-3'));
    expect(paths()).toHaveLength(2);
    toggleDrawing();
    await writesLanded();
    // Two saves, one for each time drawing mode ends; the jumps to the same question add none. The
    // second has to repeat the first stroke, since it replaces the stored list.
    expect(drawings(player)).toEqual([
      [Q(3), [[10, 10, 20, 10, 30, 15]], 2],
      [
        Q(3),
        [
          [10, 10, 20, 10, 30, 15],
          [40, 40, 50, 40, 60, 45],
        ],
        2,
      ],
    ]);
    expect((await storedQuestions())[2]?.drawing).toBe('[[10,10,20,10,30,15],[40,40,50,40,60,45]]');
  });

  // The exam row uses an answer other than the right `option-1`, since exam mode moves on after
  // any answer, and sooner.
  it.each([
    ['quiz', 1, 'option-1', 600],
    ['exam', 2, 'option-3', 300],
  ])(
    '%s mode: strokes drawn in the pause after an answer are kept as the player moves on',
    async (_mode, mode, answer, pause) => {
      const player = await openPlayer(mode, 0);
      // The answer comes first so that its pause is already running; opening the tools and drawing
      // take no fake time.
      fireEvent.press(screen.getByTestId(answer));
      tool('pen-main');
      toggleDrawing();
      draw(10, 10);
      act(() => jest.advanceTimersByTime(pause));
      expect(screen.getByTestId('question-2')).toBeTruthy();
      expect(screen.getByTestId('drawing-canvas')).toBeTruthy();
      expect(paths()).toHaveLength(0);
      // The step saves under question 1, where the stroke was drawn, before the canvas turns to
      // question 2.
      expect(drawings(player)).toEqual([[Q(1), [[10, 10, 20, 10, 30, 15]], 0]]);
      // Back on question 1 before the write has landed, and after it: the stroke is there.
      fireEvent.press(screen.getByTestId('strip-1'));
      expect(paths()).toHaveLength(1);
      await writesLanded();
      expect((await storedQuestions())[0]?.drawing).toBe('[[10,10,20,10,30,15]]');
    },
  );

  it('a stroke under way as the pause ends is kept up to there, and goes on nowhere', async () => {
    const player = await openPlayer(2, 0);
    fireEvent.press(screen.getByTestId('option-3'));
    tool('pen-main');
    toggleDrawing();
    // The pen stays down across the step.
    const pan = getByGestureTestId('drawing-pan') as unknown as {
      /**
       * The helper used by `draw` plays a gesture through to its end. Calling the handlers one by
       * one leaves this stroke open while the timer fires.
       */
      handlers: Record<'onBegin' | 'onUpdate' | 'onFinalize', (event: object) => void>;
    };
    act(() => {
      pan.handlers.onBegin({ x: 10, y: 10 });
      pan.handlers.onUpdate({ x: 20, y: 10 });
    });
    act(() => jest.advanceTimersByTime(300));
    // These events reach a stroke whose question is gone. The point 30,15 must neither join the
    // saved stroke nor start one on question 2.
    act(() => {
      pan.handlers.onUpdate({ x: 30, y: 15 });
      pan.handlers.onFinalize({});
    });
    expect(screen.getByTestId('question-2')).toBeTruthy();
    expect(paths()).toHaveLength(0);
    expect(drawings(player)).toEqual([[Q(1), [[10, 10, 20, 10]], 0]]);
  });

  it.each(['Sınavı Bitir', 'Ara Ver'])('"%s" while drawing saves first', async (choice) => {
    const player = await openDrawing(2);
    draw(10, 10);
    fireEvent.press(screen.getByTestId('exam-menu'));
    player.press(choice);
    await writesLanded();
    // One save, although the choice also closes the player; without it the strokes would go with
    // the canvas.
    expect(drawings(player)).toEqual([[Q(3), [[10, 10, 20, 10, 30, 15]], 2]]);
    expect((await storedQuestions())[2]?.drawing).toBe('[[10,10,20,10,30,15]]');
  });

  it('"Çıkış" while drawing keeps the strokes', async () => {
    const player = await openDrawing(2);
    draw(10, 10);
    fireEvent.press(screen.getByText('Çıkış'));
    await writesLanded();
    expect(screen.getByText('Bölümler')).toBeTruthy();
    // The exit takes another way out than the menu and has to save just the same, once.
    expect(drawings(player)).toEqual([[Q(3), [[10, 10, 20, 10, 30, 15]], 2]]);
    expect((await storedQuestions())[2]?.drawing).toBe('[[10,10,20,10,30,15]]');
  });

  it('with drawing mode off, jumps and the menu choices write no drawing', async () => {
    const player = await openPlayer(1, 2);
    fireEvent.press(screen.getByTestId('strip-7'));
    fireEvent.press(screen.getByTestId('exam-menu'));
    player.press('Ara Ver');
    await writesLanded();
    expect(player.ofType(T.UPDATE_DRAWING)).toEqual([]);
    // A question never drawn on keeps `null`, which differs from the '[]' left after erasing and
    // saving.
    expect((await storedQuestions()).map((q) => q.drawing)).toEqual(Array(10).fill(null));
  });

  it('the eraser writes nothing; the next save stores an empty set', async () => {
    const player = await openDrawing(0);
    draw(10, 10);
    tool('pen-eraser');
    expect(paths()).toHaveLength(0);
    // Erasing clears the canvas alone. Until the next save the record keeps what it had, and that
    // save writes the empty list over it.
    expect(player.ofType(T.UPDATE_DRAWING)).toEqual([]);
    toggleDrawing();
    await writesLanded();
    expect(drawings(player)).toEqual([[Q(1), [], 0]]);
    expect((await storedQuestions())[0]?.drawing).toBe('[]');
  });

  it('a new pen colour or width keeps the strokes and shows them in the new pen', async () => {
    const player = await openDrawing(0);
    draw(10, 10);
    tool('pen-colour');
    tool('colour-red');
    // Choosing a colour saves what is drawn so far, with drawing mode still on.
    expect(drawings(player)).toEqual([[Q(1), [[10, 10, 20, 10, 30, 15]], 0]]);
    draw(50, 50);
    tool('pen-width');
    tool('width-5');
    // The pen applies to the whole canvas: the first stroke, drawn in black, is now red and 5 wide
    // too.
    expect(paths().map((p) => [p.props.stroke, p.props.strokeWidth])).toEqual([
      ['red', 5],
      ['red', 5],
    ]);
    // The same pen again still keeps what was drawn.
    tool('pen-width');
    tool('width-5');
    expect(paths()).toHaveLength(2);
    await writesLanded();
    // Drawing mode was never left, so the second stroke reached the record through the choice of a
    // width.
    expect((await storedQuestions())[0]?.drawing).toBe('[[10,10,20,10,30,15],[50,50,60,50,70,55]]');
  });

  it('a stored drawing that is not JSON shows a clear canvas, with no message', async () => {
    const player = await openPlayer(1);
    // Written as another version of the app might have left it.
    const db = await openBookDatabase();
    // Writes to the record directly, because a save by the player leaves a JSON list and could not
    // produce this text.
    await act(async () => {
      await db?.write(async (w) => {
        const q = await w
          .objects<QuestionRecord>('QuestionSchema')
          .where({ id: Q(1) })
          .first();
        if (q) await w.update(q, { drawing: 'abc' });
      });
    });
    tool('pen-main');
    toggleDrawing();
    // Unreadable text counts as no strokes, and turning drawing mode on neither fails nor writes.
    expect(paths()).toHaveLength(0);
    expect(player.dialogs).toEqual([]);
    // The stored text stays until the next save replaces it.
    expect((await storedQuestions())[0]?.drawing).toBe('abc');
  });

  it('closing the toolbar keeps drawing mode on and the answers covered', async () => {
    await openDrawing(0);
    // `openDrawing` has already opened the toolbar, so this second press closes it.
    tool('pen-main');
    expect(screen.queryByTestId('pen-mode')).toBeNull();
    expect(screen.getByTestId('drawing-canvas')).toBeTruthy();
    const icons = screen.UNSAFE_queryAllByProps({ name: 'draw' });
    // The query can match several elements for one icon, so it is enough that one of them is
    // black.
    expect(icons.map((icon) => icon.props.color)).toContain('black');
  });
});

describe('the point format', () => {
  it('reads back what it writes and refuses other shapes', () => {
    const strokes = [
      [1, 2, 3, 4],
      [5, 6],
    ];
    // Goes through JSON text as a stored drawing does, so the check covers the parsed form and not
    // the same arrays handed back.
    expect(readStrokes(JSON.parse(JSON.stringify(strokes)))).toEqual(strokes);
    expect(strokePath([1, 2, 3, 4])).toBe('M1 2L3 4');
    expect(strokePath([5, 6])).toBe('M5 6l0.1 0');
    // Covers text that is not JSON, JSON that is no list, a stroke with an x but no y, and values
    // that are not numbers. Each gives an empty drawing instead of an error.
    for (const bad of ['abc', '{"x":1}', '[[1,2,3]]', '[["a","b"]]', '']) {
      expect(storedStrokes(bad)).toEqual([]);
    }
  });
});
