import { ActionTypes as T } from '../state/ActionTypes';
import type { Action } from '../state/types';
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
async function markOpened(db: BookStore, id: unknown, sectionID: unknown): Promise<void> {
  await db.write(async (w) => {
    const book = await bookOf(w, id);
    if (!book) return;
    await w.update(book, { isopened: true });
    const section = book.exams.find((item) => sameId(item.id, sectionID));
    if (section) await w.update(section, { isopened: true });
  });
}

/** The one continue card names the section opened last; its `type` is the first book's. */
async function writeContinueCard(db: BookStore, id: unknown, sectionID: unknown): Promise<void> {
  await db.write(async (w) => {
    const book = await bookOf(w, id);
    if (!book) return;
    const card = await w.objects<ContinueCardRecord>('LastOppennedSchema').first();
    const fields = {
      id: book.id,
      examId: String(sectionID),
      image: book.image,
      description: book.description,
    };
    if (card) await w.update(card, fields);
    else await w.create('LastOppennedSchema', { ...fields, type: book.type });
  });
}

type ProgressWrite = (db: BookStore) => Promise<void>;

/**
 * The database writes that a study-progress action asks for, each a write of its own: opening a
 * section marks it and writes the continue card, and the card is written even when the marks
 * fail. An action that asks for nothing gives none.
 */
export function progressWrites(action: Action): ProgressWrite[] {
  switch (action.type) {
    case T.LIBRARY_OPEN:
      return [
        (db) => markOpened(db, action.id, action.sectionID),
        (db) => writeContinueCard(db, action.id, action.sectionID),
      ];
    case T.LIBRARY_LAST_QUESTION:
      return [
        (db) =>
          db.write(async (w) => {
            const section = await sectionOf(w, action.response, action.sectionID);
            if (section) await w.update(section, { last_question: Number(action.questionIndo) });
          }),
      ];
    case T.MY_ANSWER: {
      const { index } = action;
      if (typeof index !== 'number' && typeof index !== 'string') return [];
      return [
        (db) =>
          db.write(async (w) => {
            const question = await questionOf(w, action.response);
            if (question) await w.update(question, { my_answer: String(index) });
          }),
      ];
    }
    case T.UPDATE_DRAWING: {
      const points = action.index;
      if (points === undefined || points === null) return [];
      return [
        (db) =>
          db.write(async (w) => {
            const question = await questionOf(w, action.response);
            if (question) await w.update(question, { drawing: JSON.stringify(points) });
          }),
      ];
    }
    default:
      return [];
  }
}

/** The writes of a study-progress action, one after another, on a database opened already. */
export async function writeProgress(db: BookStore, action: Action): Promise<void> {
  for (const write of progressWrites(action)) await write(db);
}

/** Every record of every kind, in one write. */
export const eraseAll = (db: BookStore) => db.write((w) => w.deleteAll());
