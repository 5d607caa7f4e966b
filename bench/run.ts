// The book database's object layer against raw SQL on the same driver (better-sqlite3 with
// SQLCipher), in one run: a downloaded book of 20 sections × 100 questions (5 HTML options and a
// solution each) written, one section's questions read, and answers written one action each with
// 0, 1, 10 and 50 live section results open. In every measurement the object layer and raw SQL
// do the same work and take turns round by round, the side that goes first alternating, after
// warm-up rounds that are not counted; each round writes a book whose content differs from the
// last one, and each answer changes the stored answer of a question in a followed section.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

process.env.VELMORA_SQLITE_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));

/* eslint-disable import/first */
import { moveSqlFileAside, openSqlConnection } from '../app/platform/sqlDriver.node';
import type { SqlConnection } from '../app/platform/sqlQueue';
import { BookStore } from '../app/database/bookStore';
import { bookRecord, questionRecords } from '../app/database/downloadMapping';
import { BOOK_KEY_SECRET, makeBookOpener } from '../app/database/opener';
import { makeBookWriteQueue, writeAnswer } from '../app/database/progressWrites';
import { bookKinds, BOOK_SCHEMA_VERSION } from '../app/database/schema';
import { demoBook, QUESTIONS, SECTIONS } from './demoBook';
import { counted, judge, verdict, warmUps } from './mode';
/* eslint-enable import/first */

const WARM_UP = warmUps(3);
const ROUNDS = counted(25);
const READS = counted(200);
const ANSWERS = counted(400);
const LIVE_RESULTS = [0, 1, 10, 50];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? NaN;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

// Raw SQL: the same tables and the same stored forms, written by hand.
const QUESTION_COLUMNS = [
  'id',
  'name',
  'content',
  'answer_choice',
  'answer_content',
  'answer_type',
  'is_correct_index',
  'design',
  'options',
  'solutions',
  'exam_id',
  'book_id',
];
const QUESTION_UPSERT = `INSERT INTO "QuestionSchema" (${QUESTION_COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${QUESTION_COLUMNS.map(() => '?').join(', ')}) ON CONFLICT("id") DO UPDATE SET ${QUESTION_COLUMNS.slice(
  1,
)
  .map((c) => `"${c}" = excluded."${c}"`)
  .join(', ')}`;
const SECTION_UPSERT = `INSERT INTO "ExamsSchema" ("active", "id", "name", "question_count") VALUES (?, ?, ?, ?) ON CONFLICT("id") DO UPDATE SET "active" = excluded."active", "name" = excluded."name", "question_count" = excluded."question_count"`;
const BOOK_COLUMNS = [
  'id',
  'name',
  'summary',
  'type',
  'page_count',
  'price',
  'published',
  'published_year',
  'publisher',
  'star',
  'validation',
  'writer',
  'date',
  'exams',
];
const BOOK_UPSERT = `INSERT INTO "ExamSchema" (${BOOK_COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${BOOK_COLUMNS.map(() => '?').join(', ')}) ON CONFLICT("id") DO UPDATE SET ${BOOK_COLUMNS.slice(
  1,
)
  .map((c) => `"${c}" = excluded."${c}"`)
  .join(', ')}`;

type Row = Record<string, any>;

async function rawWrite(raw: SqlConnection, questions: Row[], book: Row): Promise<void> {
  await raw.transaction(async (tx) => {
    for (const q of questions) {
      await tx.run(QUESTION_UPSERT, [
        q.id,
        q.name,
        q.content,
        q.answer_choice,
        q.answer_content ?? null,
        q.answer_type,
        q.is_correct_index,
        JSON.stringify({ col: q.design.col, row: q.design.row }),
        JSON.stringify(
          q.options.map((o: Row) => ({
            content: o.content,
            id: o.id,
            is_correct_index: o.is_correct_index,
          })),
        ),
        JSON.stringify({ content: q.solutions.content, youtube: q.solutions.youtube }),
        q.exam_id,
        q.book_id,
      ]);
    }
  });
  await raw.transaction(async (tx) => {
    for (const s of book.exams) {
      await tx.run(SECTION_UPSERT, [s.active ? 1 : 0, s.id, s.name, s.question_count]);
    }
    await tx.run(BOOK_UPSERT, [
      book.id,
      book.name,
      book.summary,
      book.type,
      book.page_count,
      book.price,
      book.published,
      book.published_year,
      JSON.stringify(book.publisher),
      book.star,
      book.validation,
      JSON.stringify(book.writer),
      book.date,
      JSON.stringify(book.exams.map((s: Row) => s.id)),
    ]);
  });
}

async function rawRead(raw: SqlConnection, examId: string): Promise<Row[]> {
  const rows = await raw.all<Row>(
    'SELECT * FROM "QuestionSchema" WHERE "book_id" = ? AND "exam_id" = ? ORDER BY _row',
    ['1', examId],
  );
  return rows.map((row) => ({
    ...row,
    design: row.design === null ? null : JSON.parse(row.design),
    options: JSON.parse(row.options),
    solutions: row.solutions === null ? null : JSON.parse(row.solutions),
  }));
}

/**
 * The question the n-th answer goes to: while live section results are open, one of the first
 * `sections` sections, each followed by one of them; without any, every section in turn.
 */
const answeredId = (n: number, live: number, sections: number) =>
  (1000 + (n % (live === 0 ? SECTIONS : sections))) * 1000 + (n % QUESTIONS);

/**
 * The n-th answer: each question comes round again every QUESTIONS answers, and its answer then
 * differs from the one it holds, so every counted write changes the stored value.
 */
const answerOf = (n: number) => Math.floor(n / QUESTIONS) % 5;

/** The answer as raw SQL would write it: find the question, then change its answer. */
async function rawAnswer(raw: SqlConnection, id: number, answer: number): Promise<void> {
  await raw.transaction(async (tx) => {
    const found = await tx.get<Row>('SELECT * FROM "QuestionSchema" WHERE "id" = ?', [id]);
    if (found) {
      await tx.run('UPDATE "QuestionSchema" SET "my_answer" = ? WHERE _row = ?', [
        String(answer),
        found._row,
      ]);
    }
  });
}

/** The ratio of the object layer's median to raw SQL's. */
const ratioOf = (times: Times) => median(times.layer) / median(times.raw);

function row(name: string, times: Times, goal: string): string {
  const ratio = ratioOf(times);
  return `| ${name} | ${median(times.layer).toFixed(3)} | ${median(times.raw).toFixed(3)} | ${ratio.toFixed(2)}x | ${p95(times.layer).toFixed(3)} | ${goal} |`;
}

/** The goal of a figure, judged: "≤ 1.15x: met". */
const goal = (figure: string, shown: string, limit: string, met: boolean) =>
  `${limit}: ${verdict(`${figure} ${shown} (goal ${limit})`, met)}`;

type Times = { layer: number[]; raw: number[] };

/**
 * Runs `rounds` rounds of the same work on both sides, the side that goes first alternating, so
 * neither always meets a fresher cache; the first `warmUp` rounds are not counted.
 */
async function paired(
  warmUp: number,
  rounds: number,
  layer: (round: number) => Promise<unknown>,
  rawWork: (round: number) => Promise<unknown>,
): Promise<Times> {
  const times: Times = { layer: [], raw: [] };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const layerFirst = round % 2 === 0;
    const first = await timed(() => (layerFirst ? layer(round) : rawWork(round)));
    const second = await timed(() => (layerFirst ? rawWork(round) : layer(round)));
    if (round >= warmUp) {
      times.layer.push(layerFirst ? first : second);
      times.raw.push(layerFirst ? second : first);
    }
  }
  return times;
}

async function main() {
  const slots = new Map<string, string>();
  const memory = {
    getItem: async (key: string) => slots.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      slots.set(key, value);
    },
    removeItem: async (key: string) => {
      slots.delete(key);
    },
  };
  const open = makeBookOpener({
    storage: memory,
    secrets: memory,
    connect: openSqlConnection,
    moveAside: moveSqlFileAside,
    randomKey: (bytes) => randomBytes(bytes).toString('hex'),
    replaced: () => {
      throw new Error('the benchmark file had to be started anew');
    },
    openWithinMs: 60000,
    failed: (error) => console.error(error),
  });
  const firstOpen = await timed(open);
  const laterOpen = await timed(open);
  const db = await open();
  if (!db) throw new Error('the book database did not open');
  const key = slots.get(BOOK_KEY_SECRET) ?? '';
  const raw = await openSqlConnection('raw-sql', key);
  await raw.exec('PRAGMA journal_mode = WAL');
  await raw.exec('PRAGMA synchronous = NORMAL');
  await BookStore.open(raw, bookKinds, BOOK_SCHEMA_VERSION);

  const editions = Array.from({ length: WARM_UP + ROUNDS }, (_, round) => {
    const downloaded = demoBook(round);
    return { questions: questionRecords(downloaded), book: bookRecord(downloaded) };
  });
  const layerWrite = ({ questions, book }: (typeof editions)[number]) =>
    db
      .write(async (w) => {
        for (const q of questions) await w.create('QuestionSchema', q, 'modified');
      })
      .then(() => db.write((w) => w.create('ExamSchema', book, 'modified')));

  // The first writes (into the empty files) and the warm-up rounds are not counted.
  const writes = await paired(
    WARM_UP,
    ROUNDS,
    (round) => layerWrite(editions[round]!),
    (round) => rawWrite(raw, editions[round]!.questions, editions[round]!.book),
  );

  const sectionQuestions = db.objects('QuestionSchema');
  const sectionOf = (round: number) => String(1000 + (round % SECTIONS));
  const reads = await paired(
    WARM_UP * 10,
    READS,
    async (round) => {
      const found = await sectionQuestions.where({ book_id: 1, exam_id: sectionOf(round) }).all();
      if (found.length !== QUESTIONS) throw new Error('a section read came back short');
    },
    (round) => rawRead(raw, sectionOf(round)),
  );

  // Answers go through the same queue and write as the app's MY_ANSWER handler, with the
  // library's book-list listener attached as on the library screen and N live section results
  // (the exam player holds one) spread over the sections; every answer lands in a followed
  // section, so at least one live result takes it in.
  const queue = makeBookWriteQueue(open);
  db.objects('ExamSchema').addListener(() => undefined);
  const answerRows: string[] = [];
  let told = 0;
  for (const count of LIVE_RESULTS) {
    const followed = Array.from({ length: count }, (_, n) =>
      db.objects('QuestionSchema').where({ book_id: 1, exam_id: String(1000 + (n % SECTIONS)) }),
    );
    const listener = () => {
      told += 1;
    };
    for (const results of followed) results.addListener(listener);
    const sections = Math.min(Math.max(count, 1), SECTIONS);
    const answers = await paired(
      WARM_UP * 10,
      ANSWERS,
      (n) => {
        const id = answeredId(n, count, sections);
        return queue((opened) => writeAnswer(opened, id, answerOf(n)));
      },
      (n) => rawAnswer(raw, answeredId(n, count, sections), answerOf(n)),
    );
    for (const results of followed) results.removeListener(listener);
    // Goals for one live section result (the exam player's) and for 50.
    const limit = ({ 1: 1, 50: 2 } as Record<number, number | undefined>)[count];
    const figure = `one answer with ${count} live section results`;
    const answerMs = median(answers.layer);
    answerRows.push(
      row(
        `one answer per action, ${count} live section results (${ANSWERS})`,
        answers,
        limit === undefined
          ? ''
          : goal(figure, `${answerMs.toFixed(3)} ms`, `< ${limit} ms`, answerMs < limit),
      ),
    );
  }
  if (told === 0) throw new Error('no live section result was told of an answer');

  const last = WARM_UP * 10 + ANSWERS - 1;
  const lastId = answeredId(last, LIVE_RESULTS.at(-1)!, SECTIONS);
  const check = await db
    .objects<{ my_answer: string | null }>('QuestionSchema')
    .where({ id: lastId })
    .first();
  const rawCheck = await raw.get<{ my_answer: string | null }>(
    'SELECT "my_answer" FROM "QuestionSchema" WHERE "id" = ?',
    [lastId],
  );
  const lastAnswer = String(answerOf(last));
  if (check?.my_answer !== lastAnswer || rawCheck?.my_answer !== lastAnswer) {
    throw new Error('the answers did not land');
  }

  console.log(
    `first open (makes the key, derives it): ${firstOpen.toFixed(1)} ms; later opens: ${laterOpen.toFixed(3)} ms`,
  );
  const shownRatio = (times: Times) => `${ratioOf(times).toFixed(2)}x`;
  console.log('| work (median ms) | object layer | raw SQL | ratio | object layer p95 | goal |');
  console.log('|---|---|---|---|---|---|');
  console.log(
    row(
      `book write, ${SECTIONS}×${QUESTIONS} questions (${ROUNDS} rounds)`,
      writes,
      goal('the book write', shownRatio(writes), '≤ 1.15x', ratioOf(writes) <= 1.15),
    ),
  );
  console.log(
    row(
      `section read, ${QUESTIONS} questions (${READS} reads)`,
      reads,
      goal('the section read', shownRatio(reads), '≤ 1.05x', ratioOf(reads) <= 1.05),
    ),
  );
  for (const line of answerRows) console.log(line);
  fs.rmSync(process.env.VELMORA_SQLITE_DIR ?? '', { recursive: true, force: true });
  judge();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
