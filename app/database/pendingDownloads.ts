import type { BookStore, WriteScope } from './bookStore';
import type { BookRecord, PendingDownloadRecord, QuestionRecord } from './schema';

// A download writes a book's questions and then, in a second transaction, the book. When it is
// cut off between the two, the questions of a book downloaded for the first time are left with no
// book: the question write marks such a book, the book write clears the mark, and the next open
// removes the questions of a book still marked. The next download of the book writes both again.
// Questions that stay on purpose (those of a book the learner deleted from the library) are never
// marked.

const questionsOf = (w: WriteScope, bookId: string) =>
  w.objects<QuestionRecord>('QuestionSchema').where({ book_id: bookId });

/** Inside the question write, before the questions: marks a book downloaded for the first time. */
export async function markDownload(w: WriteScope, bookId: string): Promise<void> {
  if (await w.objects<BookRecord>('ExamSchema').where({ id: bookId }).first()) return;
  const marked = await w
    .objects<PendingDownloadRecord>('PendingDownload')
    .where({ book_id: bookId });
  if ((await marked.first()) || (await questionsOf(w, bookId).first())) return;
  await w.create('PendingDownload', { book_id: bookId });
}

/** Inside the book write: the book is stored, so its questions have their book. */
export async function clearDownloadMark(w: WriteScope, bookId: string): Promise<void> {
  await w.delete(
    await w.objects<PendingDownloadRecord>('PendingDownload').where({ book_id: bookId }).all(),
  );
}

/** At the open: the questions of books whose download was cut off go, with their marks. */
export async function removeUnfinishedDownloads(db: BookStore): Promise<void> {
  const marks = await db.objects<PendingDownloadRecord>('PendingDownload').all();
  for (const { book_id: bookId } of marks) {
    await db.write(async (w) => {
      if (!(await w.objects<BookRecord>('ExamSchema').where({ id: bookId }).first())) {
        await w.delete(await questionsOf(w, bookId).all());
      }
      await clearDownloadMark(w, bookId);
    });
  }
}
