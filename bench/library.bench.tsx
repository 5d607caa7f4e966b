// The library screen with 100 downloaded books of 20 sections each, on the real book database
// (better-sqlite3 with SQLCipher), against a plain list of the same rows drawn from a plain array,
// in one run: the time to the first drawn list, the time to redraw after one section is opened,
// and a check that an answer write redraws no library card.
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { performance } from 'node:perf_hooks';

import {
  book,
  bookDatabase,
  mountLibraryStack,
  newDevice,
  question,
  section,
} from '../test/libraryScreens';
import type { QuestionRecord } from '../app/database/schema';
import { libraryOpen, myAnswer } from '../app/state/actions/library';

// Every drawing of a card draws its progress bar once: counting those counts card redraws.
jest.mock('../app/components/ProgressBar', () => {
  const actual = jest.requireActual('../app/components/ProgressBar');
  const holder = globalThis as { __barDraws?: number };
  holder.__barDraws = 0;
  return {
    ...actual,
    ProgressBar: (props: object) => {
      holder.__barDraws! += 1;
      return actual.ProgressBar(props);
    },
  };
});
const barDraws = () => (globalThis as { __barDraws?: number }).__barDraws ?? 0;

const BOOKS = 100;
const SECTIONS = 20;
const ROUNDS = 7;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const books = Array.from({ length: BOOKS }, (_, b) =>
  book(
    String(b + 1),
    Array.from({ length: SECTIONS }, (_, s) =>
      section((b + 1) * 100 + s, { name: `Test ${s + 1}` }),
    ),
    {
      image: `https://example.invalid/cover-${b + 1}.png`,
    },
  ),
);

/** Runs the event loop until `check` holds; gives the time it took from `start`. */
async function until(check: () => boolean, start: number): Promise<number> {
  for (let turns = 0; !check(); turns++) {
    if (turns > 200000) throw new Error('never held');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  return performance.now() - start;
}

function PlainRows({ rows }: { rows: { id: string; name: string }[] }) {
  return (
    <FlatList
      testID="plain-list"
      data={rows}
      initialNumToRender={6}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View>
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

type PlainRow = { id: string; name: string };
const plainSetter: { set: (rows: PlainRow[]) => void } = { set: () => undefined };
function PlainHost({ initial }: { initial: PlainRow[] }) {
  const [rows, set] = useState(initial);
  useEffect(() => {
    plainSetter.set = set;
  }, []);
  return <PlainRows rows={rows} />;
}

it('measures the library against plain rows', async () => {
  newDevice();
  const db = await bookDatabase();
  await db.write(async (w) => {
    for (let q = 0; q < 20; q++)
      await w.create('QuestionSchema', question(9000 + q, '1', 100), 'modified');
    for (const record of books) await w.create('ExamSchema', record, 'modified');
  });
  const plainRows = books.map((b) => ({ id: b.id, name: b.name }));

  const first = { library: [] as number[], plain: [] as number[] };
  const redraw = { library: [] as number[], plain: [] as number[], cards: [] as number[] };

  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    const plain = render(<PlainHost initial={plainRows} />);
    first.plain.push(await until(() => screen.queryByText('Kitap 1') !== null, start));
    start = performance.now();
    await act(async () =>
      plainSetter.set(
        plainRows.map((row, i) => (i === 0 ? { ...row, name: `${row.name} ` } : row)),
      ),
    );
    redraw.plain.push(await until(() => screen.queryByText('Kitap 1 ') !== null, start));
    plain.unmount();

    start = performance.now();
    const app = mountLibraryStack();
    first.library.push(await until(() => screen.queryByTestId('book-card-1') !== null, start));
    await until(() => screen.queryByTestId('library-list') !== null, start);

    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = barDraws();
    start = performance.now();
    app.store.dispatch(libraryOpen('1', 100 + round));
    redraw.library.push(await until(() => barDraws() > before, start));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    redraw.cards.push(barDraws() - before);
    app.unmount();
  }

  // An answer write touches a question only: no card is drawn again, no commit happens.
  let commits = 0;
  const app = mountLibraryStack({}, undefined, (tree: ReactElement) => (
    <Profiler id="library" onRender={() => (commits += 1)}>
      {tree}
    </Profiler>
  ));
  await until(() => screen.queryByTestId('book-card-1') !== null, performance.now());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  const drawsBefore = barDraws();
  const commitsBefore = commits;
  app.store.dispatch(myAnswer(9003, 2, 3));
  for (;;) {
    const stored = await db.objects<QuestionRecord>('QuestionSchema').where({ id: 9003 }).first();
    if (stored?.my_answer === '2') break;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  const answerDraws = barDraws() - drawsBefore;
  const answerCommits = commits - commitsBefore;
  app.unmount();

  const f = (ms: number) => `${ms.toFixed(1)} ms`;
  const lines = [
    `library of ${BOOKS} books × ${SECTIONS} sections, median of ${ROUNDS} rounds`,
    `first drawn list: library ${f(median(first.library))}, plain rows ${f(median(first.plain))}, ratio ${(median(first.library) / median(first.plain)).toFixed(2)}x`,
    `redraw after one section opened: library ${f(median(redraw.library))}, plain rows ${f(median(redraw.plain))}, ratio ${(median(redraw.library) / median(redraw.plain)).toFixed(2)}x; cards redrawn: ${median(redraw.cards)}`,
    `answer write: cards redrawn ${answerDraws}, commits ${answerCommits}`,
  ];
  console.log(lines.join('\n'));
  expect(redraw.cards.every((n) => n === 1)).toBe(true);
  expect(answerDraws).toBe(0);
  expect(answerCommits).toBe(0);
});
