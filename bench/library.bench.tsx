// The library screen with 100 downloaded books of 20 sections each, on the real book database
// (better-sqlite3 with SQLCipher), against a plain list of the same 100 rows that does the same
// work around its drawing: it is a screen of a native stack in the same providers, follows the
// same live result of the books and is redrawn by the same write. In one run, after warm-up
// rounds, the two take turns (the one that goes first alternates): the time to the first drawn
// list, the time to redraw after one section is opened, and a check that an answer write redraws
// no library card.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { performance } from 'node:perf_hooks';

import {
  book,
  bookDatabase,
  mountLibraryStack,
  newDevice,
  question,
  section,
} from '../test/libraryScreens';
import { recordingStore } from '../test/navigationTree';
import type { BookRecord, QuestionRecord } from '../app/database/schema';
import { openBookDatabase } from '../app/database/openBookDatabase';
import { libraryOpen, myAnswer } from '../app/state/actions/library';
import { CombinedDefaultTheme, PaperThemeDefault } from '../app/theme/themes';
import { counted, judge, verdict, warmUps } from './mode';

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
const WARM_UP = warmUps(3);
const ROUNDS = counted(10);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const books = Array.from({ length: BOOKS }, (_, b) =>
  book(
    String(b + 1),
    Array.from({ length: SECTIONS }, (_, s) =>
      section((b + 1) * 100 + s, { name: `Test ${s + 1}` }),
    ),
    { image: `https://example.invalid/cover-${b + 1}.png` },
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

const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

const opened = (record: BookRecord) => record.exams.filter((exam) => exam.isopened).length;

/** The baseline screen: the live result of all books as plain rows of a name and a count. */
function PlainBooks() {
  const [rows, setRows] = useState<BookRecord[]>();
  useEffect(() => {
    let active = true;
    const follow = (records: BookRecord[]) => setRows(records);
    const results = openBookDatabase().then((db) => {
      const all = db!.objects<BookRecord>('ExamSchema');
      if (active) all.addListener(follow);
      return all;
    });
    return () => {
      active = false;
      void results.then((all) => all.removeListener(follow));
    };
  }, []);
  if (!rows) return null;
  return (
    <FlatList
      data={rows}
      initialNumToRender={6}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View>
          <Text testID={`plain-row-${item.id}`}>{`${item.name}: ${opened(item)}`}</Text>
        </View>
      )}
    />
  );
}

const PlainStack = createNativeStackNavigator();

function mountPlainStack() {
  const { store } = recordingStore();
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={PaperThemeDefault}>
        <NavigationContainer theme={CombinedDefaultTheme}>
          <PlainStack.Navigator screenOptions={{ headerShown: false }}>
            <PlainStack.Screen name="PlainBooks" component={PlainBooks} />
          </PlainStack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return { store, unmount: view.unmount };
}

// Each round opens a section not opened before, so that every write changes a drawn book.
let writes = 0;
function nextSection() {
  const bookNumber = 1 + Math.floor(writes / SECTIONS);
  const sectionId = bookNumber * 100 + (writes % SECTIONS);
  writes += 1;
  return { bookId: String(bookNumber), sectionId };
}

interface Round {
  first: number;
  redraw: number;
  cards?: number;
}

async function libraryRound(): Promise<Round> {
  let start = performance.now();
  const app = mountLibraryStack();
  const first = await until(() => screen.queryByTestId('book-card-1') !== null, start);
  await pause(50);
  const { bookId, sectionId } = nextSection();
  const before = barDraws();
  start = performance.now();
  app.store.dispatch(libraryOpen(bookId, sectionId));
  const redraw = await until(() => barDraws() > before, start);
  await pause(50);
  const cards = barDraws() - before;
  app.unmount();
  return { first, redraw, cards };
}

async function plainRound(): Promise<Round> {
  let start = performance.now();
  const app = mountPlainStack();
  const first = await until(() => screen.queryByTestId('plain-row-1') !== null, start);
  await pause(50);
  const { bookId, sectionId } = nextSection();
  const row = () => screen.getByTestId(`plain-row-${bookId}`).props.children as string;
  const shown = row();
  start = performance.now();
  app.store.dispatch(libraryOpen(bookId, sectionId));
  const redraw = await until(() => row() !== shown, start);
  await pause(50);
  app.unmount();
  return { first, redraw };
}

it('measures the library against plain rows', async () => {
  newDevice();
  const db = await bookDatabase();
  await db.write(async (w) => {
    for (let q = 0; q < 20; q++)
      await w.create('QuestionSchema', question(9000 + q, '1', 100), 'modified');
    for (const record of books) await w.create('ExamSchema', record, 'modified');
  });

  const library: Round[] = [];
  const plain: Round[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const libraryFirst = round % 2 === 0;
    const first = libraryFirst ? await libraryRound() : await plainRound();
    const second = libraryFirst ? await plainRound() : await libraryRound();
    if (round < WARM_UP) continue;
    library.push(libraryFirst ? first : second);
    plain.push(libraryFirst ? second : first);
  }

  // An answer write touches a question only: no card is drawn again, no commit happens.
  let commits = 0;
  const app = mountLibraryStack({}, undefined, (tree: ReactElement) => (
    <Profiler id="library" onRender={() => (commits += 1)}>
      {tree}
    </Profiler>
  ));
  await until(() => screen.queryByTestId('book-card-1') !== null, performance.now());
  await pause(100);
  const drawsBefore = barDraws();
  const commitsBefore = commits;
  app.store.dispatch(myAnswer(9003, 2, 3));
  for (;;) {
    const stored = await db.objects<QuestionRecord>('QuestionSchema').where({ id: 9003 }).first();
    if (stored?.my_answer === '2') break;
    await pause(5);
  }
  await pause(100);
  const answerDraws = barDraws() - drawsBefore;
  const answerCommits = commits - commitsBefore;
  app.unmount();

  const f = (ms: number) => `${ms.toFixed(1)} ms`;
  const line = (what: string, key: 'first' | 'redraw', goal: number) => {
    const ours = median(library.map((r) => r[key]));
    const theirs = median(plain.map((r) => r[key]));
    const ratio = (ours / theirs).toFixed(2);
    const met = verdict(`${what} ${ratio}x (goal ≤ ${goal}x)`, ours / theirs <= goal);
    return `${what}: library ${f(ours)}, plain rows ${f(theirs)}, ratio ${ratio}x (goal ${goal}x or less: ${met})`;
  };
  const cards = library.map((r) => r.cards!);
  console.log(
    [
      `library of ${BOOKS} books × ${SECTIONS} sections, medians of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds, turns alternated`,
      line('first drawn list', 'first', 4),
      `${line('redraw after one section opened', 'redraw', 2)}; cards redrawn: ${median(cards)}`,
      `answer write: cards redrawn ${answerDraws}, commits ${answerCommits}`,
    ].join('\n'),
  );
  expect(cards.every((n) => n === 1)).toBe(true);
  expect(answerDraws).toBe(0);
  expect(answerCommits).toBe(0);
  judge();
});
