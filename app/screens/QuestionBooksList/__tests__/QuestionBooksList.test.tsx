/*
 * Runs the sections screen inside the library stack over the book database. The usual path is to
 * store a book and its questions, open the screen with a copy of the book in the route, press a
 * section and then a mode, and check the recorded actions and the route reached. The tests share
 * one device, so the database is emptied before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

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
import type { Results } from '../../../database/bookStore';
import type { QuestionRecord } from '../../../database/schema';
import { navigationService } from '../../../navigation/navigationService';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { naturalOrder } from '../naturalOrder';

// The sections of a book and the mode sheet, over the real book database.

beforeAll(() => {
  newDevice();
});
// Needed because the helpers take the first stored book, which would be a leftover from an earlier
// test.
beforeEach(async () => {
  await (await bookDatabase()).write((w) => w.deleteAll());
});

/**
 * The names are stored out of order and mix upper and lower case. A plain text sort would put
 * "Test 10" before "Test 2", so it would fail the order test. Only sections 12 and 11 are given a
 * resume index, 4 and 7.
 */
const sections = [
  section(10, { name: 'Test 10' }),
  section(12, { name: 'Test 2', last_question: 4 }),
  section(13, { name: null }),
  section(11, { name: 'test 1', last_question: 7 }),
  section(14, { name: 'Boş konu', question_count: 0 }),
];
const theBook = book('57', sections);
/**
 * Two questions belong to section 12 and one to section 11, so opening either shows whether the
 * exam is filtered by section.
 */
const questions = [question(1201, '57', 12), question(1202, '57', 12), question(1101, '57', 11)];

/**
 * The JSON round trip turns the stored record into a plain object for the route. Through extra a
 * test can add exam_id, as the continue card does.
 */
async function openBook(extra: object = {}) {
  await stored([theBook], questions);
  const copy = JSON.parse(
    JSON.stringify(await (await bookDatabase()).objects('ExamSchema').first()),
  );
  return renderLibraryStack(
    {},
    {
      name: 'QuestionBooksList',
      params: { book: copy, book_id: '57', ...extra },
    },
  );
}

/**
 * Reads the rows in drawn order. A section without a name comes out as null, which keeps its place
 * in the compared list.
 */
const shownNames = () =>
  within(screen.getByTestId('section-list'))
    .getAllByRole('button')
    .map((row) => within(row).queryByText(/.*/)?.props.children ?? null);

it('lists the sections in natural order, a section without a name last', async () => {
  await openBook();
  expect(shownNames()).toEqual(['Boş konu', 'test 1', 'Test 2', 'Test 10', null]);
  // Case and Turkish letters don't affect the order: "Çözüm 2" falls between "Cozum 1" and "cozum
  // 10", with 2 before 10 as numbers.
  expect(naturalOrder([{ name: 'Çözüm 2' }, { name: 'cozum 10' }, { name: 'Cozum 1' }])).toEqual([
    { name: 'Cozum 1' },
    { name: 'Çözüm 2' },
    { name: 'cozum 10' },
  ]);
});

it('a section without questions alerts and dispatches nothing', async () => {
  const app = await openBook();
  // Opening the screen may dispatch actions of its own, so only those added after this count are
  // compared.
  const before = app.actions.length;
  fireEvent.press(screen.getByTestId('section-14'));
  await settle();
  expect(app.dialogs).toEqual([
    expect.objectContaining({ kind: 'alert', title: 'no question in this topic' }),
  ]);
  expect(app.actions.slice(before)).toEqual([]);
});

it('"Sınav Modu" opens the exam with mode 2, the section, its resume index and its live questions', async () => {
  const app = await openBook();
  fireEvent.press(screen.getByTestId('section-12'));
  await settle();
  expect(app.actions.filter((a) => a.type === T.LIBRARY_OPEN)).toEqual([
    { type: T.LIBRARY_OPEN, id: '57', sectionID: 12 },
  ]);
  fireEvent.press(screen.getByText('Sınav Modu'));
  await settle();

  const route = app.route()!;
  expect(route.name).toBe('Exam');
  expect(route.params).toMatchObject({ mode: 2, book_id: '57', exam_id: 12, lastQuestion: 4 });
  const exam = route.params.exam as Results<QuestionRecord>;
  // Question 1101 is stored too but belongs to section 11, so it must not appear.
  expect((await exam.all()).map((q) => q.id)).toEqual([1201, 1202]);

  // Live: an answer written later reaches the player's list.
  const seen: (string | null)[][] = [];
  exam.addListener((records) => seen.push(records.map((q) => q.my_answer)));
  await act(async () => {
    await (
      await bookDatabase()
    ).write(async (w) => {
      const first = await w.objects<QuestionRecord>('QuestionSchema').where({ id: 1201 }).first();
      await w.update(first!, { my_answer: '2' });
    });
  });
  // The latest notification carries the whole list: 1201 now has its answer and 1202 is still
  // null.
  expect(seen.at(-1)).toEqual(['2', null]);
  exam.removeAllListeners();
});

it('"Quiz Modu" on a section never resumed gives mode 1 and no resume index', async () => {
  await stored([book('58', [section(20, { name: 'Deneme' })])], [question(2001, '58', 20)]);
  const copy = JSON.parse(
    JSON.stringify(await (await bookDatabase()).objects('ExamSchema').first()),
  );
  const app = await renderLibraryStack(
    {},
    {
      name: 'QuestionBooksList',
      params: { book: copy, book_id: '58' },
    },
  );
  fireEvent.press(screen.getByTestId('section-20'));
  fireEvent.press(screen.getByText('Quiz Modu'));
  await settle();
  const { params } = app.route()!;
  expect(params).toMatchObject({ mode: 1, exam_id: 20, book_id: '58' });
  // Checks that the key itself is absent; toMatchObject above would not notice an extra
  // lastQuestion.
  expect('lastQuestion' in params).toBe(false);
});

it('opened with a section from the continue card, it marks that section and starts it', async () => {
  const app = await openBook({ exam_id: '11' });
  // No row was pressed: exam_id in the route alone marks the section. It stays the string '11' in
  // the action, where a pressed row gives a number.
  expect(app.actions.filter((a) => a.type === T.LIBRARY_OPEN)).toEqual([
    { type: T.LIBRARY_OPEN, id: '57', sectionID: '11' },
  ]);
  fireEvent.press(screen.getByText('Quiz Modu'));
  await settle();
  expect(app.route()).toMatchObject({
    name: 'Exam',
    params: { mode: 1, exam_id: '11', lastQuestion: 7 },
  });
  // The string id still finds the question stored under the numeric section 11.
  expect((await app.route()!.params.exam.all()).map((q: QuestionRecord) => q.id)).toEqual([1101]);
});

it('a second opening from the card, for the same section, starts it again', async () => {
  const app = await openBook({ exam_id: '11' });
  const params = app.route()!.params;
  // The spread makes a new params object with equal values, so the second opening differs from the
  // first only in identity and must still be acted on.
  await act(async () => navigationService.navigate('QuestionBooksList', { ...params }));
  await settle();
  expect(app.actions.filter((a) => a.type === T.LIBRARY_OPEN)).toHaveLength(2);
});

it('opens nothing when the chosen section is no longer stored', async () => {
  const app = await openBook();
  fireEvent.press(screen.getByTestId('section-10'));
  // The section is removed after it was chosen but before a mode is pressed, so the start has to
  // look it up again and stay on this screen when it is gone. ExamsSchema holds sections, while
  // ExamSchema holds books.
  await act(async () => {
    await (
      await bookDatabase()
    ).write(async (w) => {
      await w.delete(await w.objects<object>('ExamsSchema').where({ id: 10 }).all());
    });
  });
  fireEvent.press(screen.getByText('Sınav Modu'));
  await settle();
  expect(app.route()?.name).toBe('QuestionBooksList');
});
