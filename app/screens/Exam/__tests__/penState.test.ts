/*
 * Runs `penReducer` one action at a time and compares the whole resulting pen with an expected
 * one. A row gives a start state, an action and just the fields that should differ; the test lays
 * those over the start state, so a change to any other field fails too. Rows share their start
 * objects, so the test also checks that the reducer leaves its input untouched.
 */
import { INITIAL_PEN, penReducer, type PenAction, type PenState } from '../penState';

// The pen's state, action by action: what each changes, and that it leaves the rest alone.

const drawingRed: PenState = {
  ...INITIAL_PEN,
  drawing: true,
  toolsOpen: true,
  color: 'red',
  penChanges: 3,
};

const cases: [name: string, from: PenState, action: PenAction, changed: Partial<PenState>][] = [
  ['the tools open', INITIAL_PEN, { type: 'toggleTools' }, { toolsOpen: true }],
  [
    'the tools close, drawing mode stays on',
    drawingRed,
    { type: 'toggleTools' },
    { toolsOpen: false },
  ],
  ['drawing mode turns on', INITIAL_PEN, { type: 'toggleDrawing' }, { drawing: true }],
  ['drawing mode turns off', drawingRed, { type: 'toggleDrawing' }, { drawing: false }],
  ['leaving stops drawing', drawingRed, { type: 'stopDrawing' }, { drawing: false }],
  ['leaving while not drawing changes nothing', INITIAL_PEN, { type: 'stopDrawing' }, {}],
  ['the colours window opens', drawingRed, { type: 'showColours' }, { choosing: 'colour' }],
  ['the widths window opens', drawingRed, { type: 'showWidths' }, { choosing: 'width' }],
  [
    'a colour closes its window and counts a new pen',
    { ...drawingRed, choosing: 'colour' },
    { type: 'choosePen', pen: { color: 'blue' } },
    { color: 'blue', choosing: undefined, penChanges: 4 },
  ],
  [
    'the colour already held still counts a new pen',
    { ...drawingRed, choosing: 'colour' },
    { type: 'choosePen', pen: { color: 'red' } },
    { choosing: undefined, penChanges: 4 },
  ],
  [
    'a width closes its window, keeps the colour and counts a new pen',
    { ...drawingRed, choosing: 'width' },
    { type: 'choosePen', pen: { width: 8 } },
    { width: 8, choosing: undefined, penChanges: 4 },
  ],
];

// The expected pen is built after the reducer has run: a reducer that set `toolsOpen` on `from`
// and returned it would still match here. The copy taken beforehand is what exposes that.
test.each(cases)('%s', (_name, from, action, changed) => {
  const before = structuredClone(from);
  expect(penReducer(from, action)).toEqual({ ...from, ...changed });
  expect(from).toEqual(before);
});
