import { showAlert } from '../../platform/alert';

/** Whether the book database had to be started afresh because its file was damaged. */
export type BookFileResetCheck = () => boolean | Promise<boolean>;

export const FRESH_FILE_TITLE = 'Kitaplarınız';
export const FRESH_FILE_MESSAGE =
  'Cihazdaki kitap dosyası okunamadığı için yeniden oluşturuldu. Satın aldığınız kitapları yeniden indirmeniz gerekiyor.';

let told = false;

/** Tells the learner once per launch that the books must be downloaded again, when they must. */
export async function tellIfBooksWereLost(check: BookFileResetCheck): Promise<void> {
  if (told) return;
  let reset = false;
  try {
    reset = await check();
  } catch {
    return;
  }
  if (!reset || told) return;
  told = true;
  showAlert(FRESH_FILE_TITLE, FRESH_FILE_MESSAGE);
}
