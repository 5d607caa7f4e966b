import type { BookStore } from './bookStore';
import { openBookDatabase } from './openBookDatabase';
import {
  makeBookWriteQueue,
  markOpened,
  writeAnswer,
  writeContinueCard,
  writeDrawing,
  writeLastQuestion,
} from './progressWrites';

// The app's one queue of progress writes and erases, in the order they were started. Nobody
// needs to wait for a progress write: each of the saves below is queued at once. They change
// records that are there: with no book file there is nothing to change, and nothing is opened.
export const queueBookWrite = makeBookWriteQueue(() => openBookDatabase({ existingOnly: true }));

const queued =
  <A extends unknown[]>(write: (db: BookStore, ...args: A) => Promise<void>) =>
  (...args: A): Promise<void> =>
    queueBookWrite((db) => write(db, ...args));

/** Marks the book and its section as opened and points the continue card at the section. */
export const saveOpenedSection = async (bookId: unknown, sectionId: unknown): Promise<void> => {
  // Two writes of their own: the card is written even when the marks fail.
  await Promise.all([
    queueBookWrite((db) => markOpened(db, bookId, sectionId)),
    queueBookWrite((db) => writeContinueCard(db, bookId, sectionId)),
  ]);
};

export const saveLastQuestion = queued(writeLastQuestion);
export const saveAnswer = queued(writeAnswer);
export const saveDrawing = queued(writeDrawing);
