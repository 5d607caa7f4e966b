import type { BookFileReset } from '../../database/openBookDatabase';
import { showAlert } from '../../platform/alert';

/**
 * Whether the book database had to be started afresh because its file was damaged, and whether
 * the old file was kept: once for each time it happened, then null.
 */
export type BookFileResetCheck = () => Promise<BookFileReset | null>;

export const FRESH_FILE_TITLE = 'Kitaplarınız';
export const FRESH_FILE_MESSAGE =
  'Cihazdaki kitap dosyası okunamadığı için yeniden oluşturuldu. Eski dosya silinmedi, cihazda ayrı bir adla saklanıyor. Satın aldığınız kitapları yeniden indirmeniz gerekiyor.';
/** When the old file was too damaged to be copied (in the browser, where it cannot be renamed). */
export const LOST_FILE_MESSAGE =
  'Cihazdaki kitap dosyası hasarlı olduğu için yeniden oluşturuldu. Satın aldığınız kitapları yeniden indirmeniz gerekiyor.';

let asking: Promise<void> | undefined;

/**
 * Tells the learner that the books must be downloaded again, once for each fresh start of the
 * file; a question already under way is not asked twice.
 */
export function tellIfBooksWereLost(check: BookFileResetCheck): Promise<void> {
  asking ??= (async () => {
    try {
      const reset = await check();
      if (reset) showAlert(FRESH_FILE_TITLE, reset.kept ? FRESH_FILE_MESSAGE : LOST_FILE_MESSAGE);
    } catch {
      // Nothing known, nothing said.
    } finally {
      asking = undefined;
    }
  })();
  return asking;
}
