import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { View } from 'react-native';

import { Html, HtmlProvider } from '../app/components/Html';
import { openBookDatabase } from '../app/database/openBookDatabase';
import { writeProgress } from '../app/database/progressWrites';
import type { QuestionRecord } from '../app/database/schema';
import { DrawingCanvas, type DrawingCanvasHandle } from '../app/screens/Exam/DrawingCanvas';
import { updateDrawing } from '../app/state/actions/library';
import { SECTION, openPlayer, seedSection, storedQuestions } from '../test/examPlayer';

// The exam player on a section of 200 card questions, each time beside a baseline measured in
// the same run: the same question's HTML (text and five cards) drawn once in a bare screen. The
// times are script time in the React Native renderer over the real book database (SQLCipher
// files); the player's own 300 ms step delay is not counted (fake timers run it at once).

const QUESTIONS = 200;
const TAPS = 40;
const OPENS = 8;

const section = () =>
  Array.from({ length: QUESTIONS }, (_, n) => ({
    id: SECTION * 1000 + n,
    content: `<p><b>${n + 1}.</b> ${'Aşağıdakilerden hangisi doğrudur? '.repeat(4)}</p>`,
    answer_type: 1,
    is_correct_index: n % 5,
    design: { col: 1, row: 5 },
    options: Array.from({ length: 5 }, (_, o) => ({
      content: `<p>Seçenek ${o + 1}: <i>${'metin '.repeat(6)}</i></p>`,
    })),
    solution: { content: `<p>${'Çözüm. '.repeat(8)}</p>`, youtube: '' },
  }));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const results: string[] = [];
const row = (name: string, player: number[], baseline: number[]) =>
  results.push(
    `| ${name} | ${median(player).toFixed(1)} | ${median(baseline).toFixed(1)} | ${(median(player) / median(baseline)).toFixed(2)}x |`,
  );

/** The bare screen: the question's HTML and its cards, drawn once. */
function bareDraw(question: QuestionRecord): number {
  const start = performance.now();
  const view = render(
    <HtmlProvider>
      <View>
        <Html html={question.content} width={366} />
        {question.options.map((option, index) => (
          <Html key={index} html={option.content ?? ''} width={366} />
        ))}
      </View>
    </HtmlProvider>,
  );
  const time = performance.now() - start;
  view.unmount();
  return time;
}

async function until(check: () => boolean) {
  while (!check()) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  await seedSection(section());
});

afterAll(() => {
  console.log(
    [
      `Exam player, a section of ${QUESTIONS} questions (median ms, script time)`,
      '| work | player | baseline: the HTML drawn once in a bare screen | ratio |',
      '|---|---|---|---|',
      ...results,
    ].join('\n'),
  );
});

it('opens the player', async () => {
  const questions = await storedQuestions();
  const opens: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < OPENS; round += 1) {
    bare.push(bareDraw(questions[0]!));
    const start = performance.now();
    await openPlayer(2);
    await until(() => screen.queryByTestId('question-1') !== null);
    opens.push(performance.now() - start);
    screen.unmount();
  }
  row('open the player until question 1 is drawn', opens, bare);
});

it('steps from an answer tap to the next question drawn', async () => {
  const questions = await storedQuestions();
  await openPlayer(2);
  const steps: number[] = [];
  const bare: number[] = [];
  for (let n = 1; n <= TAPS; n += 1) {
    const start = performance.now();
    fireEvent.press(screen.getByTestId('option-0'));
    act(() => jest.advanceTimersByTime(300));
    await until(() => screen.queryByTestId(`question-${n + 1}`) !== null);
    steps.push(performance.now() - start);
  }
  screen.unmount();
  for (let n = 1; n <= TAPS; n += 1) bare.push(bareDraw(questions[n]!));
  row(`answer tap to the next question drawn (${TAPS} taps)`, steps, bare);
});

it('exports, stores and imports a drawing of 2,000 points', async () => {
  const db = await openBookDatabase();
  if (!db) throw new Error('no database');
  const question = (await storedQuestions())[0]!;
  const strokes = Array.from({ length: 20 }, (_, s) =>
    Array.from({ length: 200 }, (_, i) => (i % 2 === 0 ? i + 0.5 : s * 10 + 0.5)),
  );
  const canvas = { current: null as DrawingCanvasHandle | null };
  render(
    <DrawingCanvas ref={(handle) => void (canvas.current = handle)} color="black" width={1} />,
  );
  act(() => canvas.current!.importPoints(strokes));
  const totals: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    const start = performance.now();
    const points = canvas.current!.exportPoints();
    await writeProgress(db, updateDrawing(question.id, points, 0));
    const stored = await db
      .objects<QuestionRecord>('QuestionSchema')
      .where({ id: question.id })
      .first();
    act(() => canvas.current!.importPoints(JSON.parse(stored!.drawing!)));
    totals.push(performance.now() - start);
  }
  expect(canvas.current!.exportPoints().flat()).toHaveLength(4000);
  results.push(
    `| drawing of 2,000 points: export, store, import (20 rounds) | ${median(totals).toFixed(1)} | target < 20 ms | |`,
  );
});
