import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { BookStore } from '../app/database/bookStore';
import { openBookDatabase } from '../app/database/openBookDatabase';
import { navigationRef } from '../app/navigation/navigationService';
import type { LibraryStackParamList } from '../app/navigation/routes';
import { LibraryStackNavigator } from '../app/navigation/stacks';
import { subscribeDialogs, type Dialog } from '../app/platform/dialogBus';
import type { Action } from '../app/state/types';
import { CombinedDefaultTheme, PaperThemeDefault } from '../app/theme/themes';
import { freshDevice } from './harness';
import { book as bookRecord, question as questionRecord } from './bookRecords';
import { recordingStore, type Slices } from './navigationTree';

// The library tab's stack over the real book database (SQLite files of a fresh device) and a
// store of the app's reducer without its flows, recording every action dispatched.

export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

export async function bookDatabase(): Promise<BookStore> {
  const db = await openBookDatabase();
  if (!db) throw new Error('the book database did not open');
  return db;
}

export { section } from './bookRecords';

/** A book with its sections as given, a summary and a writer (the library's card shows both). */
export const book = (id: string, sections: object[], extra: object = {}) =>
  bookRecord(id, [], {
    summary: `Özet ${id}`,
    writer: { name: 'Ayşe', surname: 'Kaya' },
    exams: sections,
    ...extra,
  });

/** A question without options unless given. */
export const question = (id: number, bookId: string, examId: number, extra: object = {}) =>
  questionRecord(id, bookId, examId, { options: [], ...extra });

/** Writes books (with their sections) and questions as a download would. */
export async function stored(
  books: Record<string, unknown>[],
  questions: Record<string, unknown>[] = [],
): Promise<BookStore> {
  const db = await bookDatabase();
  await db.write(async (w) => {
    for (const record of questions) await w.create('QuestionSchema', record, 'modified');
    for (const record of books) await w.create('ExamSchema', record, 'modified');
  });
  return db;
}

export interface Rendered {
  store: Store;
  actions: Action[];
  dialogs: Dialog[];
  unmount: () => void;
  route: () => { name: string; params: any } | undefined;
}

/** A new device with an empty book file; call before anything opens the database. */
export const newDevice = () => freshDevice();

let stopDialogs: (() => void) | undefined;

/** Draws the stack without waiting for anything; `renderLibraryStack` also lets it settle. */
export function mountLibraryStack(
  slices: Slices = {},
  initial?: { name: keyof LibraryStackParamList; params?: object },
  wrap: (tree: ReactElement) => ReactElement = (tree) => tree,
): Rendered {
  const { store, actions } = recordingStore(slices);
  const dialogs: Dialog[] = [];
  stopDialogs?.();
  stopDialogs = subscribeDialogs((dialog) => dialogs.push(dialog));
  const view = render(
    wrap(
      <Provider store={store}>
        <PaperProvider theme={PaperThemeDefault}>
          <NavigationContainer
            ref={navigationRef}
            theme={CombinedDefaultTheme}
            initialState={
              initial ? { routes: [{ name: initial.name, params: initial.params }] } : undefined
            }
          >
            <LibraryStackNavigator />
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    ),
  );
  return {
    store,
    actions,
    dialogs,
    unmount: view.unmount,
    route: () => navigationRef.getCurrentRoute() as { name: string; params: any } | undefined,
  };
}

export async function renderLibraryStack(
  slices: Slices = {},
  initial?: { name: keyof LibraryStackParamList; params?: object },
): Promise<Rendered> {
  const rendered = mountLibraryStack(slices, initial);
  await settle();
  return rendered;
}
