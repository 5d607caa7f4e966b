import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Html, HtmlProvider } from '../app/components/Html';
import { openBookDatabase } from '../app/database/openBookDatabase';
import { writeDrawing } from '../app/database/progressWrites';
import type { QuestionRecord } from '../app/database/schema';
import type { LibraryScreenProps } from '../app/navigation/routes';
import { DrawingCanvas, type DrawingCanvasHandle } from '../app/screens/Exam/DrawingCanvas';
import { useLiveRecords } from '../app/components/hooks/useLiveRecords';
import { libraryLastQuestion, myAnswer } from '../app/state/actions/library';
import { useAppDispatch } from '../app/state/hooks';
import { SECTION, openPlayer, seedSection, storedQuestions } from '../test/examPlayer';
import { counted, judge, verdict, warmUps } from './mode';

// The exam player on a section of 200 card questions, each time beside a baseline measured in
// the same run and opened the same way (the same navigators, route, store and live records of
// the real book database, SQLCipher files): a bare screen that draws the shown question's HTML
// and its five cards, and steps as the player does (the answer written, 300 ms later the resume
// index written and the next question drawn). The two sides take turns round by round, the one
// that goes first alternating; every answer changes the stored value. Times are script time in
// the React Native renderer; the 300 ms delay itself is not counted (fake timers run it at once).

const QUESTIONS = 200;
const WARM_UP = warmUps(3);
const ROUNDS = counted(20);
const DRAWING_ROUNDS = counted(20);
const STEP_MS = 300;
const WIDTH = 366;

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

/** The baseline: the shown question's HTML and cards, and the player's step, nothing else. */
function BareExam({ route }: LibraryScreenProps<'Exam'>) {
  const { exam, book_id, exam_id, lastQuestion } = route.params;
  const dispatch = useAppDispatch();
  const records = useLiveRecords(exam);
  const [selected, setSelected] = useState(lastQuestion ?? 0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const question = records?.[selected];
  if (!question) return null;
  const answer = (index: number) => {
    dispatch(myAnswer(question.id, index, selected));
    pending.current = setTimeout(() => {
      dispatch(libraryLastQuestion(book_id, selected + 1, exam_id));
      setSelected(selected + 1);
    }, STEP_MS);
  };
  return (
    <HtmlProvider>
      <ScrollView>
        {/* Each question is drawn afresh, as the player draws its cards. */}
        <View key={question.id} testID={`question-${selected + 1}`}>
          <Html html={question.content} width={WIDTH} />
          {question.options.map((option, index) => (
            <Pressable key={index} testID={`option-${index}`} onPress={() => answer(index)}>
              <Html html={option.content ?? ''} width={WIDTH} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </HtmlProvider>
  );
}

type Side = { name: 'player' | 'bare'; screen?: ComponentType<any> };
const SIDES: Side[] = [{ name: 'player' }, { name: 'bare', screen: BareExam }];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const results: string[] = [];
const row = (name: string, times: Record<Side['name'], number[]>, goal: number) => {
  const ratio = median(times.player) / median(times.bare);
  const met = verdict(`${name} ${ratio.toFixed(2)}x (goal ≤ ${goal}x)`, ratio <= goal);
  results.push(
    `| ${name} | ${median(times.player).toFixed(1)} | ${median(times.bare).toFixed(1)} | ${ratio.toFixed(2)}x (goal ${goal}x or less: ${met}) |`,
  );
};

async function until(check: () => boolean) {
  while (!check()) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Whether the element is drawn. The test library's accessibility walk over the tree is left out:
 * it would time the size of the tree, not the work of the screen.
 */
const drawn = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

/** Runs `measure` for both sides, round by round, the side that goes first alternating. */
async function alternate(measure: (side: Side, round: number) => Promise<number>) {
  const times: Record<Side['name'], number[]> = { player: [], bare: [] };
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const order = round % 2 === 0 ? SIDES : [...SIDES].reverse();
    for (const side of order) {
      const time = await measure(side, round);
      if (round >= WARM_UP) times[side.name].push(time);
    }
  }
  return times;
}

beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  await seedSection(section());
});

afterAll(() => {
  console.log(
    [
      `Exam player, a section of ${QUESTIONS} questions (median ms of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds, script time)`,
      '| work | player | baseline: a bare screen opened the same way | ratio |',
      '|---|---|---|---|',
      ...results,
    ].join('\n'),
  );
  judge();
});

it('opens the player', async () => {
  const times = await alternate(async (side) => {
    const start = performance.now();
    await openPlayer(2, undefined, SECTION, side.screen);
    await until(() => drawn('question-1'));
    const time = performance.now() - start;
    screen.unmount();
    return time;
  });
  row('open the player until question 1 is drawn', times, 2);
});

it('steps from an answer tap to the next question drawn', async () => {
  const times = await alternate(async (side, round) => {
    // Both sides answer question `round`, each with another option than the one stored.
    const option = (2 * round + (side.name === 'player' ? 0 : 1)) % 5;
    await openPlayer(2, round, SECTION, side.screen);
    await until(() => drawn(`question-${round + 1}`));
    const before = (await storedQuestions())[round]!.my_answer;
    expect(before).not.toBe(String(option));
    const target = screen.getByTestId(`option-${option}`);
    const start = performance.now();
    fireEvent.press(target);
    act(() => jest.advanceTimersByTime(STEP_MS));
    // Drawn within the timers' act, as it is on both sides, the step ends there: the query that
    // checks it walks the whole tree and would time its size, not the step.
    let end = performance.now();
    if (!drawn(`question-${round + 2}`)) {
      await until(() => drawn(`question-${round + 2}`));
      end = performance.now();
    }
    const time = end - start;
    screen.unmount();
    return time;
  });
  row('answer tap to the next question drawn', times, 1.5);
});

it('exports, stores and imports a drawing of 2,000 points', async () => {
  const db = await openBookDatabase();
  if (!db) throw new Error('no database');
  const question = (await storedQuestions())[0]!;
  const strokesOf = (round: number) =>
    Array.from({ length: 20 }, (_, s) =>
      Array.from({ length: 200 }, (_, i) => (i % 2 === 0 ? i + 0.5 : s * 10 + round + 0.5)),
    );
  const canvas = { current: null as DrawingCanvasHandle | null };
  render(
    <DrawingCanvas ref={(handle) => void (canvas.current = handle)} color="black" width={1} />,
  );
  const totals: number[] = [];
  for (let round = 0; round < WARM_UP + DRAWING_ROUNDS; round += 1) {
    // Every round stores another drawing than the one before.
    act(() => canvas.current!.importPoints(strokesOf(round)));
    const start = performance.now();
    const points = canvas.current!.exportPoints();
    await writeDrawing(db, question.id, points);
    const stored = await db
      .objects<QuestionRecord>('QuestionSchema')
      .where({ id: question.id })
      .first();
    act(() => canvas.current!.importPoints(JSON.parse(stored!.drawing!)));
    if (round >= WARM_UP) totals.push(performance.now() - start);
    expect(canvas.current!.exportPoints()).toEqual(strokesOf(round));
  }
  const drawing = median(totals);
  const met = verdict(`the drawing ${drawing.toFixed(1)} ms (goal < 20 ms)`, drawing < 20);
  results.push(
    `| drawing of 2,000 points: export, store, import (${DRAWING_ROUNDS} rounds) | ${drawing.toFixed(1)} | target < 20 ms: ${met} | |`,
  );
});
