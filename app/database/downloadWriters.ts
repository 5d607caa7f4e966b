import { reportError } from '../platform/crashReporter';
import { bookRecord, questionRecords } from './downloadMapping';
import { openBookDatabase } from './openBookDatabase';
import { clearDownloadMark, markDownload } from './pendingDownloads';

async function database() {
  const db = await openBookDatabase();
  if (!db) throw new Error('Kitap veritabanı açılamadı');
  return db;
}

/** Writes every question of a downloaded book in one transaction; completes once it has ended. */
export async function saveQuestion(book: unknown): Promise<void> {
  const records = questionRecords(book);
  const db = await database();
  await db.write(async (w) => {
    if (records.length) await markDownload(w, String(records[0]?.book_id));
    for (const record of records) await w.create('QuestionSchema', record, 'modified');
  });
}

/**
 * Writes the book record with its sections in one transaction; completes once it has ended and
 * the download is in the main file (not only in its journal). The book is stored even when that
 * last step fails; the crash reporter hears of it.
 */
export async function saveDownloadedBook(book: unknown): Promise<void> {
  const record = bookRecord(book);
  const db = await database();
  await db.write(async (w) => {
    await w.create('ExamSchema', record, 'modified');
    await clearDownloadMark(w, String(record.id));
  });
  await db.checkpoint().catch(reportError);
}
