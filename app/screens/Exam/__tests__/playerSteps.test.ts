/*
 * Feeds events to `playerStep` and checks the effects it returns and the state it leaves, with no
 * screen, timer or store involved. The table runs a list of events from a start state over a fixed
 * section, turns the effects into lines of text and compares them in order. The tests after it
 * look at the state instead, partly through `shownIndex` and `shownDrawing`. States are built from
 * `initialPlayerState` by small helpers, and the expected lines by others, so a row names just
 * what matters to it.
 */
import { EXAM_STEP_MS, QUIZ_MODE, QUIZ_STEP_MS } from '../examRules';
import {
  initialPlayerState,
  playerStep,
  shownDrawing,
  shownIndex,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerQuestion,
  type PlayerSection,
  type PlayerState,
} from '../playerSteps';

// The player's rule, event by event: what each event does from a given state, written as the
// list of what the screen then does.

const EXAM_MODE = 2;
/** Options questions whose right option is the first (index 0). */
const question = (id: number, solutions: PlayerQuestion['solutions'] = null): PlayerQuestion => ({
  id,
  answer_type: 1,
  answer_choice: -1,
  is_correct_index: 0,
  solutions,
});
/**
 * Ids 11, 12 and 13 sit at indexes 0, 1 and 2. Question 11 alone has solutions, so wrong-answer
 * rows at index 0 expect solution buttons and those at index 1 do not; index 2 is the last
 * question, where moving forward asks to finish.
 */
const questions = [
  question(11, { content: '<p>Çözüm</p>', youtube: 'https://video.example/11' }),
  question(12),
  question(13),
];
/**
 * Without `lastQuestion` there is no resume index. The strokes stand for what the canvas holds
 * when the event arrives, here nothing.
 */
const section = (mode: number, lastQuestion?: number): PlayerSection => ({
  params: { mode, book_id: '57', exam_id: 5701, lastQuestion },
  questions,
  strokes: [],
});
const quiz = section(QUIZ_MODE);
const exam = section(EXAM_MODE);
/** One stroke on the canvas at the event. */
const STROKE = [1, 2, 3, 4];
const drawnOn = (on: PlayerSection): PlayerSection => ({ ...on, strokes: [STROKE] });

/**
 * Effects become strings so that a row reads as a script and a failure shows which step differs. A
 * button's style is not printed, so these rows do not check it.
 */
const said = (effects: PlayerEffect[]) =>
  effects.map((effect) => {
    switch (effect.type) {
      case 'dispatch': {
        // The action's name goes first and its other fields follow as JSON, so their order counts:
        // `MY_ANSWER` must list `response`, `index`, then `q` to match `answeredAt`.
        const { type, ...fields } = effect.action;
        return `${type} ${JSON.stringify(fields)}`;
      }
      case 'alert': {
        // A button with an event prints what pressing it feeds back to the player; one without,
        // like "İptal", prints its text alone and so does nothing more.
        const buttons = effect.buttons.map(({ text, event }) =>
          event ? `${text} → ${JSON.stringify(event)}` : text,
        );
        return `alert ${effect.title}: ${effect.message} [${buttons.join(' | ')}]`;
      }
      case 'scheduleStep':
        return `scheduleStep ${effect.ms} from ${effect.from}`;
      default:
        return effect.type;
    }
  });

/** The events in turn: the last state, and every effect on the way. */
const run = (events: PlayerEvent[], from: PlayerState, on: PlayerSection) =>
  events.reduce<{ state: PlayerState; effects: PlayerEffect[] }>(
    (done, event) => {
      // The state is carried from event to event but the section is not: strokes given by
      // `drawnOn` are still there after a `clearCanvas`. A second save is therefore held off by
      // the state alone, as in the row that leaves and then closes.
      const next = playerStep(done.state, event, on);
      return { state: next.state, effects: [...done.effects, ...next.effects] };
    },
    { state: from, effects: [] },
  );

/**
 * Sets `moved` even for index 0, so the question shown comes from the state and not from the
 * section's resume index. The resume test starts from `initialPlayerState` itself for that reason.
 */
const at = (index: number): PlayerState => ({ ...initialPlayerState, moved: index });
const drawingAt = (index: number): PlayerState => ({
  ...at(index),
  pen: { ...initialPlayerState.pen, drawing: true },
});
/**
 * The index is the place to come back to, which need not be the question shown: "Sınavı Bitir" and
 * "Ara Ver" store the one after it. From index 2 of three questions that is 3, past the end;
 * `firstIndex` would bring such a value back to 2.
 */
const remembered = (index: number) =>
  `LIBRARY_LAST_QUESTION {"response":"57","questionIndo":${index},"sectionID":5701}`;
const answeredAt = (id: number, option: number, index: number) =>
  `MY_ANSWER {"response":${id},"index":${option},"q":${index}}`;
/**
 * Asking moves nothing: on the last question a due step or a forward swipe yields just this alert,
 * and the finish effects wait for `finishConfirmed`.
 */
const askFinish =
  'alert : Sınavı bitirmek istediğinize emin misiniz? [Bitir → {"type":"finishConfirmed"} | İptal]';
const askExit =
  'alert : Sınavdan çıkmak istediğinize emin misiniz? [Çık → {"type":"exitChosen"} | İptal]';
/** The drawing save of question `id` at `index`: the stroke stored, the canvas cleared. */
const saved = (id: number, index: number, strokes = [STROKE]) => [
  `UPDATE_DRAWING {"response":${id},"index":${JSON.stringify(strokes)},"q":${index}}`,
  'clearCanvas',
];
/**
 * Expected when a due step or a swipe changes the question. A jump differs: it cancels the pending
 * step, scrolls before it remembers the index, and does not ask for focus.
 */
const moved = (index: number) => [remembered(index), 'scrollToTop', 'focusQuestion'];
/**
 * `closeSheet` is expected on leaving or finishing when this flag is set; the same events from a
 * state without it expect no such line.
 */
const withSheet = (state: PlayerState): PlayerState => ({ ...state, sheetOpen: true });

// Columns are the name, start state, section, events and expected lines. Where a drawing is saved
// on a move, the save carries the question being left: a step due at index 0 stores the stroke
// under id 11 and clears the canvas before index 1 is remembered.
it.each<[string, PlayerState, PlayerSection, PlayerEvent[], string[]]>([
  [
    'an answer in exam mode',
    at(1),
    exam,
    [{ type: 'answered', option: 2 }],
    [answeredAt(12, 2, 1), `scheduleStep ${EXAM_STEP_MS} from 1`],
  ],
  [
    'a right answer in quiz mode',
    at(1),
    quiz,
    [{ type: 'answered', option: 0 }],
    [answeredAt(12, 0, 1), `scheduleStep ${QUIZ_STEP_MS} from 1`],
  ],
  [
    'a wrong answer in quiz mode offers the solutions',
    at(0),
    quiz,
    [{ type: 'answered', option: 1 }],
    [
      answeredAt(11, 1, 0),
      'alert Yanlış cevap 😢:  [Çözümü gör → {"type":"solutionOpened"} | ' +
        'Video Çözümü gör → {"type":"videoOpened","link":"https://video.example/11"} | İptal]',
    ],
  ],
  [
    'a wrong answer without solutions',
    at(1),
    quiz,
    [{ type: 'answered', option: 1 }],
    [answeredAt(12, 1, 1), 'alert Yanlış cevap 😢:  [İptal]'],
  ],
  [
    'an answer in a section without questions',
    initialPlayerState,
    { ...exam, questions: [] },
    [{ type: 'answered', option: 0 }],
    [],
  ],
  ['the pause ends', at(0), exam, [{ type: 'stepDue', from: 0 }], moved(1)],
  [
    'the pause ends in drawing mode, entered after the answer: the strokes are kept',
    drawingAt(0),
    drawnOn(quiz),
    [{ type: 'stepDue', from: 0 }],
    [...saved(11, 0), ...moved(1)],
  ],
  ['the pause ends on the last question', at(2), exam, [{ type: 'stepDue', from: 2 }], [askFinish]],
  [
    'the pause ends on the last question in drawing mode: nothing is saved yet',
    drawingAt(2),
    drawnOn(exam),
    [{ type: 'stepDue', from: 2 }],
    [askFinish],
  ],
  [
    'a swipe forward',
    at(1),
    exam,
    [{ type: 'swiped', toward: 'forward' }],
    ['closePanel', ...moved(2)],
  ],
  ['a swipe back', at(1), exam, [{ type: 'swiped', toward: 'back' }], ['closePanel', ...moved(0)]],
  [
    'a swipe back on the first question',
    at(0),
    exam,
    [{ type: 'swiped', toward: 'back' }],
    [askExit],
  ],
  [
    'a swipe forward on the last question',
    at(2),
    exam,
    [{ type: 'swiped', toward: 'forward' }],
    [askFinish],
  ],
  [
    'a strip tap while drawing saves the shown drawing',
    drawingAt(0),
    drawnOn(exam),
    [{ type: 'jumped', index: 2, from: 'strip' }],
    ['cancelStep', ...saved(11, 0), 'scrollToTop', remembered(2)],
  ],
  [
    'a strip tap on the question shown keeps its drawing',
    drawingAt(1),
    drawnOn(exam),
    [{ type: 'jumped', index: 1, from: 'strip' }],
    ['cancelStep', 'scrollToTop', remembered(1)],
  ],
  [
    'a sheet tap closes the sheet first',
    { ...at(1), sheetOpen: true },
    exam,
    [{ type: 'jumped', index: 0, from: 'sheet' }],
    ['closeSheet', 'cancelStep', 'scrollToTop', remembered(0)],
  ],
  [
    'the menu',
    at(0),
    exam,
    [{ type: 'menuOpened' }],
    [
      'alert Uyarı:  [Sınavı Bitir → {"type":"finishChosen"} | Ara Ver → {"type":"pauseChosen"} | ' +
        'Cevaplarım → {"type":"sheetOpened"} | İptal]',
    ],
  ],
  [
    '"Sınavı Bitir" while drawing, over the open sheet',
    withSheet(drawingAt(1)),
    drawnOn(exam),
    [{ type: 'finishChosen' }],
    [remembered(2), ...saved(12, 1), 'closeSheet', 'cancelStep', 'showTabBar', 'openFinish'],
  ],
  [
    '"Ara Ver" after the last question',
    at(2),
    exam,
    [{ type: 'pauseChosen' }],
    [remembered(3), 'cancelStep', 'goBack'],
  ],
  [
    '"Bitir"',
    at(1),
    exam,
    [{ type: 'finishConfirmed' }],
    ['cancelStep', 'showTabBar', 'openFinish'],
  ],
  [
    '"Bitir" over the sheet opened in the pause after the last answer closes it',
    at(2),
    exam,
    [
      { type: 'answered', option: 1 },
      { type: 'sheetOpened' },
      { type: 'stepDue', from: 2 },
      { type: 'finishConfirmed' },
    ],
    [
      answeredAt(13, 1, 2),
      `scheduleStep ${EXAM_STEP_MS} from 2`,
      'expandSheet',
      askFinish,
      'closeSheet',
      'cancelStep',
      'showTabBar',
      'openFinish',
    ],
  ],
  ['"Çıkış" or "Çık"', at(1), exam, [{ type: 'exitChosen' }], ['cancelStep', 'goBack']],
  [
    '"Çıkış" over the open sheet, while drawing',
    withSheet(drawingAt(1)),
    drawnOn(exam),
    [{ type: 'exitChosen' }],
    [...saved(12, 1), 'closeSheet', 'cancelStep', 'goBack'],
  ],
  ['"Cevaplarım"', at(1), exam, [{ type: 'sheetOpened' }], ['expandSheet']],
  [
    'drawing mode off saves the drawing',
    drawingAt(1),
    drawnOn(exam),
    [{ type: 'drawingToggled' }],
    saved(12, 1),
  ],
  [
    'drawing mode off after a full erase saves no strokes',
    drawingAt(1),
    exam,
    [{ type: 'erased' }, { type: 'drawingToggled' }],
    ['clearCanvas', ...saved(12, 1, [])],
  ],
  ['drawing mode on', at(1), exam, [{ type: 'drawingToggled' }], []],
  [
    'a new pen saves the drawing first',
    drawingAt(0),
    drawnOn(exam),
    [{ type: 'penChosen', pen: { color: 'red' } }],
    saved(11, 0),
  ],
  [
    'leaving while drawing, with the sheet open',
    withSheet(drawingAt(0)),
    drawnOn(exam),
    [{ type: 'leaving' }],
    [...saved(11, 0), 'closeSheet'],
  ],
  [
    'closing after leaving saves once',
    drawingAt(0),
    drawnOn(exam),
    [{ type: 'leaving' }, { type: 'closed' }],
    [...saved(11, 0), 'cancelStep'],
  ],
])('%s', (_, from, on, events, expected) => {
  // The full list is compared, so an extra effect fails a row as surely as a wrong order, and an
  // empty list means that the event must do nothing outside the state.
  expect(said(run(events, from, on).effects)).toEqual(expected);
});

describe('the state', () => {
  it('shows the resume point until the learner moves, then the question moved to', () => {
    const resumed = section(EXAM_MODE, 2);
    expect(shownIndex(initialPlayerState, resumed)).toBe(2);
    // The section still says 2 after the swipe, so a result of 1 shows that the learner's own move
    // outranks the resume index.
    const { state } = run([{ type: 'swiped', toward: 'back' }], initialPlayerState, resumed);
    expect(shownIndex(state, resumed)).toBe(1);
  });

  it('marks a quiz answer until the next question, and never in exam mode', () => {
    // Option 1 is wrong, since index 0 is right for these questions; the mark records that an
    // answer was given, not that it was correct.
    const answer: PlayerEvent = { type: 'answered', option: 1 };
    expect(run([answer], at(0), quiz).state.answered).toBe(true);
    expect(run([answer, { type: 'stepDue', from: 0 }], at(0), quiz).state.answered).toBe(false);
    expect(run([answer], at(0), exam).state.answered).toBe(false);
  });

  it('leaves every window closed when it finishes, and the player beneath as it was', () => {
    // Opens the sheet, both windows and the colour choice together, on the last question and in
    // drawing mode, so that each way out has everything to close.
    const open: PlayerState = {
      ...withSheet(drawingAt(2)),
      solutionShown: true,
      videoLink: 'https://video.example/11',
      pen: { ...drawingAt(2).pen, choosing: 'colour' },
    };
    for (const event of [
      { type: 'finishConfirmed' },
      { type: 'finishChosen' },
      { type: 'pauseChosen' },
      { type: 'exitChosen' },
      { type: 'leaving' },
    ] as const) {
      const { state } = playerStep(open, event, exam);
      // The event's type stands on both sides so that a failure names the event in the loop.
      // `moved` stays 2 even for `pauseChosen`, which tells the store 3: the player underneath
      // must not change question while it is being left.
      expect([event.type, state]).toMatchObject([
        event.type,
        { sheetOpen: false, solutionShown: false, videoLink: undefined, moved: 2 },
      ]);
      expect(state.pen.choosing).toBeUndefined();
    }
  });

  it('shows a question’s drawing as saved while open, before its record has caught up', () => {
    const record = (drawing: string | null) => ({ id: 11, drawing });
    // A stroke on question 1, kept as the pause moves on; question 2 left with a clear canvas.
    const first = playerStep(drawingAt(0), { type: 'stepDue', from: 0 }, drawnOn(quiz)).state;
    // Jumping back from question 2 with a clear canvas saves an empty drawing for id 12, while the
    // stroke kept for id 11 must survive the second move.
    const { state } = playerStep(first, { type: 'jumped', index: 0, from: 'strip' }, quiz);
    // The records still hold the drawings from before.
    expect(shownDrawing(state, record('[[9,9]]'))).toEqual([STROKE]);
    // An empty saved drawing still wins over the record's `[[5,6]]`. Id 13 was never drawn on in
    // this run, so the next check falls back to its record.
    expect(shownDrawing(state, { id: 12, drawing: '[[5,6]]' })).toEqual([]);
    expect(shownDrawing(state, { id: 13, drawing: '[[5,6]]' })).toEqual([[5, 6]]);
    expect(shownDrawing(initialPlayerState, record('[[9,9]]'))).toEqual([[9, 9]]);
    // Text that is not JSON gives no strokes and does not throw.
    expect(shownDrawing(initialPlayerState, record('abc'))).toEqual([]);
    // A full erase saved is an empty set, not the record's older strokes.
    const erased = run([{ type: 'drawingToggled' }], drawingAt(0), exam).state;
    expect(shownDrawing(erased, record('[[9,9]]'))).toEqual([]);
  });

  it('leaves drawing mode on leaving by the menu, so that a later close saves nothing', () => {
    // The screen's `step` stores the new state before it runs the effects, so the `leaving` and
    // `closed` events that follow `goBack` meet a pen already out of drawing mode.
    const { state } = run([{ type: 'pauseChosen' }], drawingAt(0), exam);
    expect(state.pen.drawing).toBe(false);
    expect(said(playerStep(state, { type: 'closed' }, exam).effects)).toEqual(['cancelStep']);
  });

  it('keeps the sheet, the windows and the pen as told', () => {
    // Jumping from the sheet closes it and lands on index 2. The colour choice opened by
    // `showColours` is closed again by picking red, which counts one pen change.
    const { state } = run(
      [
        { type: 'sheetOpened' },
        { type: 'jumped', index: 2, from: 'sheet' },
        { type: 'solutionOpened' },
        { type: 'videoOpened', link: 'https://video.example/11' },
        { type: 'penTool', action: { type: 'showColours' } },
        { type: 'penChosen', pen: { color: 'red' } },
      ],
      at(0),
      quiz,
    );
    expect(state).toMatchObject({
      moved: 2,
      sheetOpen: false,
      solutionShown: true,
      videoLink: 'https://video.example/11',
      pen: { color: 'red', choosing: undefined, penChanges: 1 },
    });
  });
});
