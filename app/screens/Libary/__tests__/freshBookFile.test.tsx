import { act, screen } from '@testing-library/react-native';

import { freshDevice } from '../../../../test/harness';
import { book, renderLibraryStack, section, settle } from '../../../../test/libraryScreens';
import type { WriteScope } from '../../../database/bookStore';
import type { BookRecord } from '../../../database/schema';
import { BOOK_KEY_SECRET } from '../../../database/opener';
import { navigationService } from '../../../navigation/navigationService';
import { secureSlots } from '../../../platform/encryptedStorage';
import { FRESH_FILE_MESSAGE } from '../freshFileNotice';

// A book file that cannot be opened any more: the library says once that the books must be
// downloaded again, and the bought books show as rows to download.

jest.mock('../../../platform/crashReporter', () => ({ reportError: () => undefined }));

beforeAll(async () => {
  freshDevice();
  // An earlier launch stored a book; then the key slot came to hold no key.
  await jest.isolateModulesAsync(async () => {
    const { openBookDatabase } = require('../../../database/openBookDatabase');
    const db = await openBookDatabase();
    await db.write((w: WriteScope) => w.create('ExamSchema', book('5', [section(51)])));
  });
  await secureSlots.setItem(BOOK_KEY_SECRET, 'z'.repeat(128));
});

it('tells once that the books must be downloaded again, and offers them as rows', async () => {
  const app = await renderLibraryStack({
    getProfileReducer: {
      user: {
        id: 57,
        email: 'demo@velmora.test',
        purchases: [5],
        purchase: [{ id: 5, name: 'Fen Soru Bankası' }],
      },
    },
  });
  await settle();
  expect(screen.getByTestId('download-row-5')).toBeTruthy();
  expect(screen.queryByTestId('book-card-5')).toBeNull();

  // Coming back to the library does not tell it again.
  await act(async () =>
    navigationService.navigate('QuestionBooksList', { book: {} as BookRecord, book_id: '5' }),
  );
  await act(async () => navigationService.navigate('Library'));
  await settle();
  expect(app.dialogs.filter((dialog) => dialog.kind === 'alert')).toEqual([
    expect.objectContaining({ message: FRESH_FILE_MESSAGE }),
  ]);
});
