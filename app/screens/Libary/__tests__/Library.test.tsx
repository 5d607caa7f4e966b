import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  book,
  bookDatabase,
  newDevice,
  question,
  renderLibraryStack,
  section,
  settle,
  stored,
} from '../../../../test/libraryScreens';
import { config } from '../../../config';
import { Results } from '../../../database/bookStore';
import type { BookRecord, QuestionRecord, SectionRecord } from '../../../database/schema';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { ongetProfileResponse } from '../../../state/actions/profile';
import { tapOutcome, validationEnd } from '../tapRule';

// The library over the real book database: cards, the tap rule, progress, downloads, staff row.

const DEMO = 'demo@velmora.test';
const STAFF = 'personel@velmora.test';

const profile = (extra: object = {}) => ({
  id: 57,
  name: 'Elif',
  surname: 'Yıldırım',
  email: DEMO,
  avatar: null,
  purchases: [1, 2],
  purchase: [],
  ...extra,
});

beforeAll(() => {
  newDevice();
  config.staffAccounts = [STAFF];
});
// One device for the file (the database is opened once per process); each test starts empty.
beforeEach(async () => {
  await (await bookDatabase()).write((w) => w.deleteAll());
});

const books = async () => (await bookDatabase()).objects<BookRecord>('ExamSchema').all();

/** A profile reply that lands now, after every card on the screen was first seen. */
async function freshProfile(app: { store: { dispatch(a: object): void } }, user: object) {
  await act(async () => {
    app.store.dispatch(ongetProfileResponse({ status: true, user }));
  });
}

it('removes an expired book at its tap, keeping its sections and questions, without a word', async () => {
  await stored(
    [book('1', [section(11)]), book('2', [section(21), section(22)], { validation: '2000-01-01' })],
    [question(2101, '2', 21), question(2201, '2', 22)],
  );
  const app = await renderLibraryStack({ getProfileReducer: { user: profile() } });
  expect(screen.getByTestId('book-card-1')).toBeTruthy();
  expect(screen.getByTestId('book-card-2')).toBeTruthy();

  fireEvent.press(screen.getByTestId('book-card-2'));
  await settle();

  expect((await books()).map((b) => b.id)).toEqual(['1']);
  const db = await bookDatabase();
  expect((await db.objects<SectionRecord>('ExamsSchema').all()).map((s) => s.id)).toEqual([
    11, 21, 22,
  ]);
  expect(
    await db.objects<QuestionRecord>('QuestionSchema').where({ book_id: '2' }).all(),
  ).toHaveLength(2);
  expect(screen.queryByTestId('book-card-2')).toBeNull();
  expect(app.dialogs).toEqual([]);
  expect(app.route()?.name).toBe('Library');
});

describe('the tap rule', () => {
  it.each([
    ['expired', { validation: '2001-05-01' }, profile(), true, 'delete'],
    [
      'not owned, with a profile newer than the book',
      {},
      profile({ purchases: [2] }),
      true,
      'delete',
    ],
    [
      'not owned, with only a profile older than the book',
      {},
      profile({ purchases: [2] }),
      false,
      'open',
    ],
    ['with no profile', {}, null, true, 'open'],
    ['not owned, on a staff account', {}, profile({ email: STAFF, purchases: [] }), true, 'open'],
    [
      'expired, on a staff account',
      { validation: '2001-05-01' },
      profile({ email: STAFF }),
      true,
      'delete',
    ],
    ['owned', {}, profile({ purchases: ['1'] }), true, 'open'],
  ])('a book %s', async (_case, extra, user, fresh, outcome) => {
    await stored([book('1', [section(11)], extra)]);
    const app = await renderLibraryStack({ getProfileReducer: { user: fresh ? null : user } });
    if (fresh && user) await freshProfile(app, user);

    fireEvent.press(screen.getByTestId('book-card-1'));
    await settle();

    if (outcome === 'delete') {
      expect(await books()).toEqual([]);
      expect(app.route()?.name).toBe('Library');
    } else {
      expect(await books()).toHaveLength(1);
      expect(app.route()).toMatchObject({
        name: 'QuestionBooksList',
        params: { book_id: '1', book: { id: '1', exams: [{ id: 11 }] } },
      });
    }
  });

  it('never deletes a book downloaded after the last profile, until a newer profile comes', async () => {
    const app = await renderLibraryStack({});
    await freshProfile(app, profile({ purchases: [] }));
    await act(async () => {
      await stored([book('3', [section(31)])]);
    });
    await settle();
    fireEvent.press(screen.getByTestId('book-card-3'));
    await settle();
    expect(app.route()?.name).toBe('QuestionBooksList');
    expect(await books()).toHaveLength(1);
  });

  it('asks for the profile again when the library comes into view', async () => {
    const app = await renderLibraryStack({});
    expect(app.actions.map((a) => a.type)).toContain(T.GET_PROFILE_REQUEST);
  });

  it.each([
    ['2000-01-01', true],
    ['31.12.2000', true],
    ['2000-01-01 10:00', true],
    ['2000-01-01T10:00:00Z', true],
    ['0', false],
    ['', false],
    ['yarın', false],
    ['2099-12-31', false],
    ['2000-02-31', false],
  ])('validation %j has passed: %s', (validation, passed) => {
    expect(
      tapOutcome({ id: '1', validation }, new Date(), { purchases: undefined, staff: false }),
    ).toBe(passed ? 'delete' : 'open');
  });

  it('a date without a time lasts through that day', () => {
    const end = validationEnd('2030-06-15')!;
    expect([end.getFullYear(), end.getMonth(), end.getDate(), end.getHours()]).toEqual([
      2030, 5, 15, 23,
    ]);
  });
});

it('fills each progress bar with the share of opened sections, unrounded', async () => {
  await stored([
    book('1', [section(11, { isopened: true }), section(12), section(13), section(14)]),
    book('2', [section(21, { isopened: true }), section(22), section(23)]),
    book('3', []),
  ]);
  await renderLibraryStack({});
  const fills = screen.getAllByTestId('progress-fill');
  expect(fills).toHaveLength(2);
  const widths = fills.map((fill) => [fill.props.style].flat(3).find((s) => s?.width)?.width);
  expect(widths[0]).toBe('25%');
  expect(parseFloat(widths[1])).toBeCloseTo(100 / 3, 10);
  expect(screen.getAllByTestId('progress-bar')).toHaveLength(3);
});

describe('bought books not on the phone', () => {
  const user = profile({
    purchases: [1, 5, 6],
    purchase: [
      { id: 5, name: 'Fen Soru Bankası' },
      { id: 1, name: 'Kitap 1' },
      { id: 6, name: 'Türkçe Denemeler' },
      { id: 9, name: 'İade edilen kitap' },
    ],
  });

  it('are rows above the cards that download their product at a tap', async () => {
    await stored([book('1', [section(11)])]);
    const app = await renderLibraryStack({ getProfileReducer: { user } });
    expect(screen.getByText('Fen Soru Bankası')).toBeTruthy();
    expect(screen.getByText('Türkçe Denemeler')).toBeTruthy();
    expect(screen.queryByTestId('download-row-1')).toBeNull();
    expect(screen.queryByText('İade edilen kitap')).toBeNull();

    fireEvent.press(screen.getByTestId('download-row-5'));
    expect(app.actions.filter((a) => a.type === T.GET_DOWNLOAD_MULTI_REQUEST)).toEqual([
      { type: T.GET_DOWNLOAD_MULTI_REQUEST, id: [5] },
    ]);
    expect(screen.queryByText('Kitap ID')).toBeNull();
  });

  it('go once their book is written, and its card comes', async () => {
    await renderLibraryStack({ getProfileReducer: { user } });
    expect(screen.getByTestId('download-row-5')).toBeTruthy();
    await act(async () => {
      await stored([book('5', [section(51)])]);
    });
    await settle();
    expect(screen.queryByTestId('download-row-5')).toBeNull();
    expect(screen.getByTestId('book-card-5')).toBeTruthy();
  });
});

it('gives a staff account the download by id, with the text as typed', async () => {
  const app = await renderLibraryStack({
    getProfileReducer: { user: profile({ email: STAFF }) },
  });
  fireEvent.changeText(screen.getByTestId('staff-book-id'), ' 104');
  fireEvent.press(screen.getByText('İndir'));
  expect(app.actions.filter((a) => a.type === T.GET_DOWNLOAD_MULTI_REQUEST)).toEqual([
    { type: T.GET_DOWNLOAD_MULTI_REQUEST, id: [' 104'] },
  ]);
});

it('deletes a card from its swipe button at once, behind the overlay', async () => {
  await stored([book('1', [section(11)]), book('2', [section(21)])]);
  await renderLibraryStack({});
  fireEvent.press(screen.getByTestId('delete-book-1', { includeHiddenElements: true }));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await settle();
  expect((await books()).map((b) => b.id)).toEqual(['2']);
  expect(screen.queryByTestId('book-card-1')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('tells that the books must be downloaded again, once for each fresh start of the file', async () => {
  const { tellIfBooksWereLost, FRESH_FILE_MESSAGE } =
    jest.requireActual<typeof import('../freshFileNotice')>('../freshFileNotice');
  const { subscribeDialogs } = jest.requireActual<typeof import('../../../platform/dialogBus')>(
    '../../../platform/dialogBus',
  );
  const seen: unknown[] = [];
  const stop = subscribeDialogs((dialog) => seen.push(dialog));
  // The check answers once per fresh start, as the opener's flag does.
  let resets = 1;
  const check = async () => (resets-- > 0 ? { kept: true } : null);
  await Promise.all([tellIfBooksWereLost(check), tellIfBooksWereLost(check)]);
  await tellIfBooksWereLost(check);
  await tellIfBooksWereLost(async () => {
    throw new Error('unreadable');
  });
  stop();
  expect(seen).toEqual([expect.objectContaining({ kind: 'alert', message: FRESH_FILE_MESSAGE })]);
});

it('follows the books with one listener, removed when the screen goes', async () => {
  const added = jest.spyOn(Results.prototype, 'addListener');
  const removed = jest.spyOn(Results.prototype, 'removeListener');
  const app = await renderLibraryStack({});
  expect(added).toHaveBeenCalledTimes(1);
  const listener = added.mock.calls[0]![0];
  app.unmount();
  expect(removed).toHaveBeenCalledWith(listener);
  added.mockRestore();
  removed.mockRestore();
});
