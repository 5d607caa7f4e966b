/*
 * Checks what the home page shows, stores and asks for. Most cases seed a recording store with
 * slices, render the tree, press something and then read the screen, the recorded actions or
 * AsyncStorage. The continue card cases also write to the device's book database, which outlives a
 * single test and is therefore emptied before each use. The last group starts a separate launch
 * per case and watches the requests that leave its API client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { book } from '../../../../test/bookRecords';
import { htmlOutput, UNSAFE_TAGS } from '../../../../test/htmlOutput';
import { freshDevice, pollUntil, signInDemo, sleep, startHarness } from '../../../../test/harness';
import { recordingStore, renderTree, settle, type Slices } from '../../../../test/navigationTree';
import { openBookDatabase } from '../../../database/openBookDatabase';
import { Results } from '../../../database/bookStore';
import { navigationRef } from '../../../navigation/navigationService';
import { ActionTypes as T } from '../../../state/ActionTypes';

// The home page over the real navigation tree: its requests against the stand-in, and, over a
// store without flows, the pop-up, the banners, the polls, the grid and the continue card.

let mockDeviceType = 1;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock".
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  // A getter, so the type is read when the app asks for it and a test can change it before
  // rendering.
  get deviceType() {
    return mockDeviceType;
  },
}));

/** A guest's store without flows that records every action dispatched to it. */
function guestStore(slices: Slices) {
  // The given slices are spread last, so a case with its own loginReducer replaces the guest's
  // slice as a whole. `types` is a function because the actions are still being recorded when the
  // store is handed out.
  const { store, actions } = recordingStore({ loginReducer: { isFakeLogin: true }, ...slices });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

/**
 * Pausing inside act lets React apply the updates that arrive between two checks.
 */
const until = (check: () => boolean) => pollUntil(check, { pause: act });

const route = () => navigationRef.getCurrentRoute();

// A device of this file's own: the pages below open its book database with its key.
beforeAll(() => {
  freshDevice();
});

beforeEach(async () => {
  // The id of the last announcement shown lives here; left over, it would keep the pop-up of a
  // later test closed.
  await AsyncStorage.clear();
  // The tablet case of the grid leaves 2 behind.
  mockDeviceType = 1;
});

describe('announcement pop-up', () => {
  const popup = { id: 7, content: '<p>Duyuru <b>metni</b></p><script>globalThis.ran = 1</script>' };
  // After the name, each row gives the stored id, the pop-up in the version record, whether it
  // opens, and the id stored afterwards. The record's id is the number 7 and the stored one the
  // text '7', and the two must count as the same.
  it.each([
    ['no id stored', null, popup, true, '7'],
    ['the same id stored', '7', popup, false, '7'],
    ['another id stored', '6', popup, true, '7'],
    ['no pop-up in the version record', '6', undefined, false, '6'],
  ])('%s', async (_case, stored, shown, opens, after) => {
    // For null the key stays absent, as on a first start.
    if (stored !== null) await AsyncStorage.setItem('popupDate', stored);
    const { store } = guestStore({ versionReducer: { data: { status: true, popup: shown } } });
    await renderTree(store);
    // A pop-up that must not open gives nothing to poll for, so the test waits a fixed time for
    // the storage read to finish.
    await act(() => sleep(50));
    expect(screen.queryByTestId('announcement') !== null).toBe(opens);
    // Checked before the close button is pressed: the id is stored by showing the announcement,
    // not by closing it.
    expect(await AsyncStorage.getItem('popupDate')).toBe(after);
    if (opens) {
      expect(screen.getByText('metni')).toBeTruthy();
      // The script's source must not turn up as text either; the tags themselves are checked next.
      expect(screen.queryByText(/globalThis/)).toBeNull();
      const { tags } = htmlOutput(screen.getByTestId('announcement'));
      expect(tags.filter((tag) => UNSAFE_TAGS.includes(tag))).toEqual([]);
      fireEvent.press(screen.getByTestId('announcement-close'));
      expect(screen.queryByTestId('announcement')).toBeNull();
    }
  });

  it('draws each pop-up of a new id that arrives while the page is shown', async () => {
    const { store } = guestStore({});
    await renderTree(store);
    expect(screen.queryByTestId('announcement')).toBeNull();
    const arrive = (id: number) =>
      act(async () => {
        store.dispatch({
          type: T.GET_VERSION_RESPONSE,
          response: { status: true, popup: { id, content: `<p>Duyuru ${id}</p>` } },
        } as never);
      });
    await arrive(8);
    await until(() => screen.queryByText('Duyuru 8') !== null);
    fireEvent.press(screen.getByTestId('announcement-close'));
    // The same id again is not drawn again; the next id is, with its own text.
    await arrive(8);
    // Sent straight after the repeated 8, so that waiting for 9 also covers whatever the repeat
    // would have drawn.
    await arrive(9);
    await until(() => screen.queryByText('Duyuru 9') !== null);
    expect(screen.queryByText('Duyuru 8')).toBeNull();
    expect(await AsyncStorage.getItem('popupDate')).toBe('9');
  });
});

describe('banners', () => {
  const banner = (n: number) => ({
    image: `https://img.example/${n}.png`,
    action: { type: `t${n}` },
  });
  // No banner, stored or not, draws no carousel (no empty frame above the grid).
  it.each([
    ['absent', null, true, 0],
    ['an empty list', [], false, 0],
    ['two banners', [banner(1), banner(2)], false, 2],
  ])('%s: a home request at once %s, %s dots', async (_case, banners, asksAtOnce, dots) => {
    const { store, types } = guestStore({ getHomeReducer: { banners } });
    await renderTree(store);
    expect(screen.queryByTestId('home-banner') !== null).toBe(dots > 0);
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(dots);
    // Longer than the 50 ms of the delayed request, so that one is recorded before the count.
    await act(() => sleep(80));
    // The one after 50 ms, and before it one at once while no banner list is stored.
    expect(types().filter((type) => type === T.GET_HOME_REQUEST)).toHaveLength(asksAtOnce ? 2 : 1);
  });

  it('a banner of any action opens the library tab', async () => {
    const { store } = guestStore({ getHomeReducer: { banners: [banner(1), banner(2)] } });
    await renderTree(store);
    expect(screen.getAllByTestId('banner-dot-active')).toHaveLength(1);
    // The pattern takes "banner-" and a single digit up to the end, which leaves out the dots,
    // whose ids also start with "banner-".
    fireEvent.press(screen.getAllByTestId(/^banner-\d$/)[0]!);
    await settle();
    expect(route()?.name).toBe('Library');
  });
});

describe('poll cards', () => {
  const options = [
    { id: 91, choice: 'Evet', votes: 3 },
    { id: 92, choice: 'Hayır', votes: 1 },
  ];
  const question = (id: number, voted?: boolean) => ({ id, userHasBeenVote: voted, options });
  // Four cases of what gets a card: an open question does, a question already voted on and a
  // survey without questions do not. The fourth is marked as voted on the survey while its
  // question says false: it keeps its card, but shows shares and takes no press.
  const surveys = [
    { id: 1, name: 'Açık anket', questions: [question(11)] },
    { id: 2, name: 'Oylanmış soru', questions: [question(21, true)] },
    { id: 3, name: 'Sorusuz anket', questions: [] },
    { id: 4, name: 'Oylanmış anket', userHasBeenVote: true, questions: [question(41, false)] },
  ];
  // A vote needs both slices: the login flag and a numeric user id, which is sent along with the
  // answer.
  const signedIn = {
    loginReducer: { isLoggedIn: true },
    getProfileReducer: { user: { id: 57, name: 'Elif', surname: 'Yıldırım' } },
  };

  it('cards for the open surveys only; a vote sends the choice and shows the shares', async () => {
    const { store, actions } = guestStore({ ...signedIn, surveyReducer: { suverys: surveys } });
    await renderTree(store);
    expect(screen.getByText('Açık anket')).toBeTruthy();
    expect(screen.getByText('Oylanmış anket')).toBeTruthy();
    expect(screen.queryByText('Oylanmış soru')).toBeNull();
    expect(screen.queryByText('Sorusuz anket')).toBeNull();
    // Voted from the start: the shares against the total with its one more, and no press.
    const voted = screen.getByTestId('poll-4');
    // Votes of 3 and 1 against a total of 4 + 1 = 5 give 60 and 20, so the shares here do not add
    // up to 100.
    expect(voted).toHaveTextContent(/%60.*%20/);

    // Both cards hold choices with the same ids, so the index picks the card: 0 is the open
    // survey, 1 the voted one. Only this first press may count; the second meets a card that has
    // just been voted on, the third one voted from the start.
    fireEvent.press(screen.getAllByTestId('poll-choice-92')[0]!);
    fireEvent.press(screen.getAllByTestId('poll-choice-91')[0]!);
    fireEvent.press(screen.getAllByTestId('poll-choice-91')[1]!);
    const sent = actions.filter((action) => action.type === T.SEND_SURVEY_REQUEST);
    // Comparing the whole list proves that one request went out, with the id of the choice as its
    // content.
    expect(sent).toEqual([
      {
        type: T.SEND_SURVEY_REQUEST,
        surveySendRequest: {
          user_id: 57,
          survey_id: 1,
          answers: [{ question_id: 11, content: 92 }],
        },
      },
    ]);
    // The pressed choice has gained the vote: 3 of 5 is 60 and 1 + 1 of 5 is 40.
    expect(screen.getByTestId('poll-1')).toHaveTextContent(/Evet%60.*Hayır%40/);
  });

  it.each([
    ['a guest', { loginReducer: { isFakeLogin: true } }],
    ['a learner whose profile is not loaded', { loginReducer: { isLoggedIn: true } }],
  ])('takes no vote from %s', async (_who, slices) => {
    const { store, types } = guestStore({ ...slices, surveyReducer: { suverys: surveys } });
    await renderTree(store);
    fireEvent.press(screen.getAllByTestId('poll-choice-91')[0]!);
    expect(types()).not.toContain(T.SEND_SURVEY_REQUEST);
    // No percentage means the press was not counted on the card either, beyond not being sent.
    expect(screen.getByTestId('poll-1')).not.toHaveTextContent(/%/);
  });
});

it.each([
  ['a phone', 1, 3],
  ['a tablet', 2, 4],
])('the grid on %s: every tile takes its share of a row', async (_device, type, columns) => {
  mockDeviceType = type;
  // Seven fills no last row at 3 or 4 columns (3 + 3 + 1 and 4 + 3), so the test also covers tiles
  // in a short row, which must not grow wider.
  const categories = Array.from({ length: 7 }, (_, n) => ({ id: n + 1, name: `K${n}`, subs: [] }));
  const { store } = guestStore({ getHomeReducer: { categories } });
  await renderTree(store);
  const tiles = within(screen.getByTestId('category-grid')).getAllByTestId(/^category-\d+$/);
  // The expected width is 25% at four columns and the unrounded third at three, computed the same
  // way on purpose: a rounded text would not match.
  expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style).width)).toEqual(
    categories.map(() => `${100 / columns}%`),
  );
});

describe('continue card, on the device database', () => {
  // Always stores the last opened record, but its book only when asked, so a card can point to a
  // book that is gone.
  async function storeBook(withBook: boolean) {
    // The device of this file's earlier pages: its database emptied first.
    const db = (await openBookDatabase())!;
    // Emptying and filling share one write, so nothing of an earlier test remains beside the new
    // records.
    await db.write(async (w) => {
      await w.deleteAll();
      if (withBook) {
        await w.create(
          'ExamSchema',
          book('57', [], {
            name: 'LGS Matematik Soru Bankası',
            type: 1,
            exams: [
              { id: 571, name: '1. Bölüm', question_count: 3 },
              { id: 572, name: '2. Bölüm', question_count: 3 },
            ],
          }),
        );
      }
      // The id is the book's and examId the second of its sections. With a null image the card
      // falls back to the placeholder cover.
      await w.create('LastOppennedSchema', {
        id: '57',
        examId: '572',
        image: null,
        description: 'Kaldığın bölüm: 2. Bölüm',
      });
    });
    return db;
  }

  it('opens the section list of the book with its record, book_id and exam_id', async () => {
    await storeBook(true);
    const { store } = guestStore({});
    const view = await renderTree(store);
    await until(() => screen.queryByTestId('continue-card') !== null);
    expect(screen.getByText('Kaldığın yerden devam et!')).toBeTruthy();
    expect(screen.getByText('Kaldığın bölüm: 2. Bölüm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-card'));
    // The book is looked up in the database after the press, so the route changes only some time
    // later.
    await until(() => route()?.name === 'QuestionBooksList');
    // A partial match: the record may carry more fields, but the ids and the order of the sections
    // must hold.
    expect(route()?.params).toMatchObject({
      book_id: '57',
      exam_id: '572',
      book: { id: '57', exams: [{ id: 571 }, { id: 572 }] },
    });
    view.unmount();
  });

  it('does nothing for a book no longer stored; its listener goes with the page', async () => {
    await storeBook(false);
    // Both spies are set before the page is rendered, so the listeners it adds while mounting are
    // counted too.
    const added = jest.spyOn(Results.prototype, 'addListener');
    const removed = jest.spyOn(Results.prototype, 'removeListener');
    const { store } = guestStore({});
    const view = await renderTree(store);
    await until(() => screen.queryByTestId('continue-card') !== null);
    fireEvent.press(screen.getByTestId('continue-card'));
    // Staying on the page cannot be polled for, so the lookup gets a fixed time to end without
    // navigating.
    await act(() => sleep(100));
    expect(route()?.name).toBe('BooksHome');
    view.unmount();
    // Once the page is gone, there must be as many removals as additions, however many listeners
    // it used.
    expect(removed).toHaveBeenCalledTimes(added.mock.calls.length);
    added.mockRestore();
    removed.mockRestore();
  });
});

describe('requests at first display, against the stand-in', () => {
  // Each start is a launch of its own (fresh modules, store and device), rendered with that
  // launch's modules.
  async function start(signIn: boolean) {
    const harness = await startHarness();
    // Taken from the launch's own modules: an interceptor on a client imported at the top would
    // sit on another instance and see none of these requests.
    const { apiClient } =
      harness.load<typeof import('../../../services/apiClient')>('app/services/apiClient');
    if (signIn) await signInDemo(harness);
    else harness.store.dispatch({ type: T.LOG_FAKE });
    const sent: { url: string; at: number }[] = [];
    // Added after signing in, so the requests of the sign-in itself are not in the list.
    apiClient.interceptors.request.use((request) => {
      sent.push({ url: request.url ?? '', at: Date.now() });
      // The client sends what the interceptor returns, so the request has to be passed on.
      return request;
    });
    // This launch's testing library must not add its own clean-up hooks inside a test.
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    // Loaded while the variable is set, since the testing library reads it at the moment it loads.
    const tree =
      harness.load<typeof import('../../../../test/navigationTree')>('test/navigationTree');
    const rtl =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    const view = await tree.renderTree(harness.store);
    // Waits with the act of this launch's library; the one imported at the top belongs to another
    // copy of the modules.
    const wait = (check: () => boolean) => pollUntil(check, { pause: rtl.act });
    // The tree goes first, so no mounted page is left using the launch while it closes.
    const close = async () => {
      view.unmount();
      await harness.close();
    };
    return { harness, sent, rtl, wait, close };
  }

  it.each([
    ['a signed-in learner', true, ['api/home', 'api/home', 'api/writer', 'api/survey']],
    ['a guest', false, ['api/home', 'api/home']],
  ])(
    '%s: home at once and after 50 ms, then what only a learner gets',
    async (_who, signIn, urls) => {
      const app = await start(signIn);
      try {
        await app.wait(() => app.harness.store.getState().getHomeReducer.banners !== null);
        // Leaves time for requests beyond the expected ones to show up, as the next line compares
        // the full list in order.
        await app.rtl.act(() => sleep(300));
        expect(app.sent.map((request) => request.url)).toEqual(urls);
        // A little under the 50 ms, as the times are taken when the requests pass the interceptor,
        // not when the timer is set.
        expect(app.sent[1]!.at - app.sent[0]!.at).toBeGreaterThanOrEqual(40);
        expect(app.rtl.screen.getByTestId('home-banner')).toBeTruthy();
      } finally {
        await app.close();
      }
    },
  );

  it('a reply without banners stores an empty list, draws no carousel and asks for nothing more', async () => {
    const app = await start(false);
    try {
      // Both opening requests must be out before the reply is replaced below, so that the ordinary
      // banners are shown first and have something to lose.
      await app.wait(() => app.sent.length === 2);
      await app.wait(() => app.rtl.screen.queryByTestId('home-banner') !== null);
      await app.rtl.act(() => sleep(100));
      const noBanners = { status: true, message: '', data: { categories: [], products: [] } };
      app.harness.standIn.faults.set('api/home', { kind: 'status', status: 200, body: noBanners });
      await app.rtl.act(async () => {
        app.harness.store.dispatch({ type: T.GET_HOME_REQUEST });
      });
      // With the optional chaining a null list gives undefined, so only a stored, empty list ends
      // the wait.
      await app.wait(() => app.harness.store.getState().getHomeReducer.banners?.length === 0);
      await app.rtl.act(() => sleep(100));
      // A successful reply always stores a list: an empty one is a stored list, so nothing
      // more is asked for; the carousel that showed the earlier banners goes, frame and all.
      expect(app.sent).toHaveLength(3);
      expect(app.harness.store.getState().getHomeReducer.banners).toEqual([]);
      expect(app.rtl.screen.queryByTestId('home-banner')).toBeNull();
      // The rest of the page stays: only the carousel disappears.
      expect(app.rtl.screen.getByTestId('category-grid')).toBeTruthy();
    } finally {
      await app.close();
    }
  });
});
