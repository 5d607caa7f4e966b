import { showAlert } from '../../platform/alert';

/**
 * Whether the book database had to be started afresh because its file was damaged: true once
 * for each time it happened, then false.
 */
export type BookFileResetCheck = () => boolean | Promise<boolean>;

export const FRESH_FILE_TITLE = 'Kitaplarınız';
export const FRESH_FILE_MESSAGE =
  'Cihazdaki kitap dosyası okunamadığı için yeniden oluşturuldu. Satın aldığınız kitapları yeniden indirmeniz gerekiyor.';

let asking: Promise<void> | undefined;

/**
 * Tells the learner that the books must be downloaded again, once for each fresh start of the
 * file; a question already under way is not asked twice.
 */
export function tellIfBooksWereLost(check: BookFileResetCheck): Promise<void> {
  asking ??= (async () => {
    try {
      if (await check()) showAlert(FRESH_FILE_TITLE, FRESH_FILE_MESSAGE);
    } catch {
      // Nothing known, nothing said.
    } finally {
      asking = undefined;
    }
  })();
  return asking;
}
