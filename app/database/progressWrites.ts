import type { BookStore, WriteScope } from './bookStore';
import type { BookRecord, ContinueCardRecord, QuestionRecord } from './schema';

type Opener = () => Promise<BookStore | undefined>;

/**
 * A queue of writes to the book database: each opens the database, then runs after the one queued
 * before it, so that writes land in the order they were started. A write that cannot open the
 * database or fails changes nothing and is not reported; the next one goes on.
 */
export function makeBookWriteQueue(open: Opener) {
  let tail: Promise<void> = Promise.resolve();
  return (task: (db: BookStore) => Promise<unknown>): Promise<void> => {
    const run = tail.then(async () => {
      const db = await open();
      if (db) await task(db);
    });
    tail = run.catch(() => undefined);
    return tail;
  };
}

const sameId = (stored: unknown, wanted: unknown) =>
  stored !== null && stored !== undefined && String(stored) === String(wanted);

async function bookOf(w: WriteScope, id: unknown): Promise<BookRecord | undefined> {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return w.objects<BookRecord>('ExamSchema').where({ id }).first();
}

async function sectionOf(w: WriteScope, bookId: unknown, sectionId: unknown) {
  const book = await bookOf(w, bookId);
  return book?.exams.find((section) => sameId(section.id, sectionId));
}

async function questionOf(w: WriteScope, id: unknown): Promise<QuestionRecord | undefined> {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return w.objects<QuestionRecord>('QuestionSchema').where({ id }).first();
}

/** The book and the section are marked as opened; a missing section leaves the book marked. */
export async function markOpened(
  db: BookStore,
  bookId: unknown,
  sectionId: unknown,
): Promise<void> {
  await db.write(async (w) => {
    const book = await bookOf(w, bookId);
    if (!book) return;
    await w.update(book, { isopened: true });
    const section = book.exams.find((item) => sameId(item.id, sectionId));
    if (section) await w.update(section, { isopened: true });
  });
}

/** The one continue card names the section opened last; its `type` is the first book's. */
export async function writeContinueCard(
  db: BookStore,
  bookId: unknown,
  sectionId: unknown,
): Promise<void> {
  await db.write(async (w) => {
    const book = await bookOf(w, bookId);
    if (!book) return;
    const card = await w.objects<ContinueCardRecord>('LastOppennedSchema').first();
    const fields = {
      id: book.id,
      examId: String(sectionId),
      image: book.image,
      description: book.description,
    };
    if (card) await w.update(card, fields);
    else await w.create('LastOppennedSchema', { ...fields, type: book.type });
  });
}

/** The section's resume index (counted from 0). */
export async function writeLastQuestion(
  db: BookStore,
  bookId: unknown,
  sectionId: unknown,
  index: unknown,
): Promise<void> {
  await db.write(async (w) => {
    const section = await sectionOf(w, bookId, sectionId);
    if (section) await w.update(section, { last_question: Number(index) });
  });
}

/** The learner's choice (a 0-based index) on a question; a choice that is no index writes nothing. */
export async function writeAnswer(
  db: BookStore,
  questionId: unknown,
  choice: unknown,
): Promise<void> {
  if (typeof choice !== 'number' && typeof choice !== 'string') return;
  await db.write(async (w) => {
    const question = await questionOf(w, questionId);
    if (question) await w.update(question, { my_answer: String(choice) });
  });
}

/** The drawing layer's points over a question, as JSON; no points write nothing. */
export async function writeDrawing(
  db: BookStore,
  questionId: unknown,
  points: unknown,
): Promise<void> {
  if (points === undefined || points === null) return;
  await db.write(async (w) => {
    const question = await questionOf(w, questionId);
    if (question) await w.update(question, { drawing: JSON.stringify(points) });
  });
}

/** Every record of every kind, in one write. */
export const eraseAll = (db: BookStore) => db.write((w) => w.deleteAll());
