/*
 * Drives the search, publisher, writer, video, campaign and poll flows through the store and
 * checks the traces they leave: the order of actions, the requests sent, the reducer state and the
 * dialogs. A test sets up its recorders and faults before it dispatches, because neither can catch
 * what has already gone by, and then polls with app.until, since the reply arrives after dispatch
 * has returned. Data that must survive a failure is held beforehand and compared by identity. The
 * last block leaves the store out and calls the server directly, to pin the failure replies the
 * flows depend on.
 */
import { requestgetCampaign } from '../actions/campaign';
import { requestgetPublisher } from '../actions/publisher';
import {
  getSearchClear,
  requestgetSearch,
  requestPublisherSearch,
  requestWriterSearch,
} from '../actions/search';
import { requestgetSurvey, requestsentSurvey } from '../actions/survey';
import { requestgetVideo } from '../actions/video';
import { requestgetVideoDetail } from '../actions/videoDetail';
import { requestgetWriter } from '../actions/writers';
import { ActionTypes as T } from '../ActionTypes';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../server/data/accounts';
import { recordActions, startHarness, type Harness, signInDemo } from '../../../test/harness';
import { holdReply, plainRequest, recordRequests } from '../../../test/requests';
import { FAILURE_TEXTS } from '../flows/requestFlow';

// Search, publishers, writers, video lessons, campaigns and polls against the stand-in.

let app: Harness;
// Each test gets its own harness, so held state, faults and recorded dialogs do not carry over.
// The helpers below read app when they are called; a store captured once at load time would not be
// there yet.
beforeEach(async () => {
  app = await startHarness();
});
afterEach(async () => {
  await app.close();
});

const state = () => app.store.getState();
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');
/**
 * Waiting for a condition cannot prove that something does not happen, so tests that expect no
 * alert sleep before looking. Alerts are raised with a delay after the failure; a check made at
 * once would pass even if one were on its way.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A null list gives undefined, just as a missing one does, so a test that cares about null has to
 * check the data itself as well.
 */
const ids = (list: { id: number }[] | null | undefined) => list?.map((item) => item.id);

const signIn = () => signInDemo(app);

/** A request to the stand-in beside the app, and its JSON answer. */
async function callStandIn(method: 'GET' | 'POST', path: string, body?: unknown, token?: string) {
  // The base address ends with a slash, so paths are passed without a leading one: 'api/survey',
  // not '/api/survey'.
  const reply = await plainRequest(`${app.standIn.url}${path}`, { method, body, token });
  return { status: reply.status, body: reply.json() };
}

describe('search', () => {
  // One flow, three kinds: each posts a body with its one key; an empty text posts writer null.
  it.each([
    ['a text', requestgetSearch('türkçe'), { q: 'türkçe' }, [106, 107, 108]],
    ['a writer', requestWriterSearch(4), { writer: 4 }, [106, 107, 112, 303, 307, 314]],
    [
      'a publisher',
      requestPublisherSearch(3),
      { publisher: 3 },
      [103, 105, 107, 111, 302, 305, 308, 312],
    ],
    ['an empty text', requestgetSearch(''), { writer: null }, undefined],
  ])('searches by %s', async (_name, action, body, found) => {
    const sent = recordRequests(app);
    const log = recordActions(app);
    app.store.dispatch(action);
    // The loader is switched off last on success and on failure alike, so once that action shows,
    // the log is complete and the state settled.
    await app.until(() => log.types().includes(T.GET_SEARCH_DISABLE_LOADER));
    // toEqual ignores keys whose value is undefined, so params need not be listed here. The row
    // with the empty text shows that a request still goes out, with writer null, and that the
    // refusal comes from the server.
    expect(sent).toEqual([{ url: 'api/search', body }]);
    // Only the first type differs by row, taken from the action itself; the kinds of search share
    // the rest. A row without expected ids must take the failed branch.
    expect(log.types()).toEqual([
      action.type,
      T.GET_SEARCH_ENABLE_LOADER,
      found ? T.GET_SEARCH_RESPONSE : T.GET_SEARCH_FAILED,
      T.GET_SEARCH_DISABLE_LOADER,
    ]);
    // For the failed row both sides are undefined, which a missing field would satisfy too; the
    // next line therefore insists on null.
    expect(ids(state().getSearchReducer.data)).toEqual(found ?? undefined);
    if (!found) expect(state().getSearchReducer.data).toBeNull();
  });

  it('keeps the results on a failure, without an alert, and empties them on clear', async () => {
    app.store.dispatch(requestPublisherSearch(1));
    await app.until(() => state().getSearchReducer.status === true);
    const held = state().getSearchReducer.data;
    // Set only after the first search has filled the list, so that there are results to lose when
    // the second one gets no reply.
    app.standIn.faults.set('api/search', { kind: 'no-answer' });
    app.store.dispatch(requestgetSearch('matematik'));
    await app.until(() => state().getSearchReducer.status === false);
    expect(state().getSearchReducer.data).toBe(held);
    app.store.dispatch(getSearchClear());
    // Clearing empties the data but does not reset the status: it is still false, as the failed
    // search left it.
    expect(state().getSearchReducer).toMatchObject({ status: false, data: null });
    await pause(300);
    expect(alerts()).toEqual([]);
  });

  it('keeps the answer that arrived last, even when it is the older text', async () => {
    // Holds back only the reply to 'kpss'; the search for 'lgs fen' passes through and can
    // overtake it.
    const older = holdReply(app, (request) => (request.body as { q?: string }).q === 'kpss');
    const log = recordActions(app);
    app.store.dispatch(requestgetSearch('kpss'));
    await app.until(older.held);
    app.store.dispatch(requestgetSearch('lgs fen'));
    // Id 104 leads the newer result. Releasing the older reply before this is stored would leave
    // the order of arrival to chance, and the test would prove nothing.
    await app.until(() => ids(state().getSearchReducer.data)?.[0] === 104);
    older.release();
    // The status is already true from the newer reply, so it cannot signal the second arrival.
    // Counting responses can, provided the log was started before the first dispatch.
    await app.until(
      () => log.types().filter((type) => type === T.GET_SEARCH_RESPONSE).length === 2,
    );
    // These are the hits for 'kpss'. The flow neither cancels a running search nor compares texts,
    // so a late reply replaces the newer list.
    expect(ids(state().getSearchReducer.data)).toEqual([111, 112]);
  });
});

describe('publishers, writers and video lessons', () => {
  it('stores the publishers, and on a failure clears the message and keeps the list', async () => {
    app.store.dispatch(requestgetPublisher());
    await app.until(() => state().getPublisherReducer.status === true);
    expect(state().getPublisherReducer).toMatchObject({ message: '', status: true });
    expect(state().getPublisherReducer.data?.map((p) => p.name)).toEqual([
      'Pusula Yayınları',
      'Yıldız Akademi',
      'Kavram Kitap',
    ]);
    expect(state().loadingReducer.isGetPublisherLoading).toBe(false);
    const held = state().getPublisherReducer.data;
    app.standIn.faults.set('api/publisher', {
      kind: 'status',
      status: 500,
      body: { message: 'Hata' },
    });
    app.store.dispatch(requestgetPublisher());
    await app.until(() => state().getPublisherReducer.status === false);
    // The reply carried 'Hata', yet the reducer does not store it: the former empty string becomes
    // undefined. Screens cannot read the reason for this failure from the state.
    expect(state().getPublisherReducer.message).toBeUndefined();
    expect(state().getPublisherReducer.data).toBe(held);
    await pause(300);
    expect(alerts()).toEqual([]);
  });

  it('reacts to the loading-ended texts exactly as written, leading blank included', () => {
    const before = state().getPublisherReducer;
    // Without the leading blank the type matches no case, and the reducer hands back the very same
    // object. Trimming the constant would break the pairing that the next lines check.
    app.store.dispatch({ type: 'GET_PUBLISHER_LOADING_ENDED' });
    expect(state().getPublisherReducer).toBe(before);
    app.store.dispatch({ type: T.GET_PUBLISHER_LOADING_ENDED });
    expect(T.GET_PUBLISHER_LOADING_ENDED).toBe(' GET_PUBLISHER_LOADING_ENDED');
    expect(state().getPublisherReducer).toEqual({ ...before, loading: false });
    const campaigns = state().getcampaignsReducer;
    app.store.dispatch({ type: T.CAMPAINGS_LOADING_ENDED });
    // Compared by content and not by identity, so a reducer that returns an equal copy passes as
    // well.
    expect(state().getcampaignsReducer).toEqual(campaigns);
  });

  it('stores the writers and absorbs error answers: nobody signed out, no failed action, no alert', async () => {
    // Signing in first gives the later isLoggedIn check its meaning: the 401 among the faults must
    // not end this session.
    await signIn();
    app.store.dispatch(requestgetWriter());
    await app.until(() => state().getWritersReducer.status === true);
    expect(state().getWritersReducer.data?.map((w) => `${w.name} ${w.surname}`)).toContain(
      'Zeynep Korkmaz',
    );
    const held = state().getWritersReducer;

    const cases = [
      { kind: 'status', status: 401, body: { message: 'Yetkisiz' } },
      { kind: 'status', status: 500, body: { message: 'Hata' } },
      { kind: 'no-answer' },
    ] as const;
    for (const fault of cases) {
      app.standIn.faults.set('api/writer', fault);
      // A new log for each fault. With one shared log, the loader action of the previous round
      // would end the wait at once, before the new reply was in.
      const log = recordActions(app);
      app.store.dispatch(requestgetWriter());
      await app.until(() => log.types().includes(T.GET_WRITER_DISABLE_LOADER));
      log.stop();
      // Neither a response nor a failed action appears between the loader actions, so the reducer
      // is not touched and the writers stay the same object, status true included.
      expect(log.types()).toEqual([
        T.GET_WRITER_REQUEST,
        T.GET_WRITER_ENABLE_LOADER,
        T.GET_WRITER_DISABLE_LOADER,
      ]);
      expect(state().getWritersReducer).toBe(held);
    }
    expect(state().loginReducer.isLoggedIn).toBe(true);
    expect(state().loadingReducer.isGetWriterLoading).toBe(false);

    // A 2xx answer without a true status is a plain failure.
    app.standIn.faults.set('api/writer', { kind: 'status', status: 200, body: { status: false } });
    app.store.dispatch(requestgetWriter());
    // The absorbed errors left the status true, so false can only come from this last reply.
    await app.until(() => state().getWritersReducer.status === false);
    expect(state().getWritersReducer.data).toBe(held.data);
    await pause(300);
    expect(alerts()).toEqual([]);
  });

  it('lists the video lessons of a sub-category and opens one, keeping both on failures', async () => {
    // One log spans both flows. The full sequence below also shows that the list's loader was off
    // before the detail was requested.
    const log = recordActions(app);
    app.store.dispatch(requestgetVideo(11));
    await app.until(() => state().getVideoReducer.status === true);
    expect(ids(state().getVideoReducer.data)).toEqual([201, 202]);
    app.store.dispatch(requestgetVideoDetail(201));
    await app.until(() => state().getVideoDetailReducer.status === true);
    const detail = state().getVideoDetailReducer.data!;
    expect(detail.name).toBe('Üslü İfadeler');
    // The sections cover the address forms a player has to handle: a watch page without a start
    // time, one ending in a start time (&t=95), and the short form with its own (?t=30).
    expect(detail.sections.map((s) => s.url)).toEqual([
      expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=\w+$/),
      expect.stringMatching(/&t=95$/),
      expect.stringMatching(/^https:\/\/youtu\.be\/\w+\?t=30$/),
    ]);
    expect(log.types()).toEqual([
      T.GET_VIDEO_REQUEST,
      T.GET_VIDEO_ENABLE_LOADER,
      T.GET_VIDEO_RESPONSE,
      T.GET_VIDEO_DISABLE_LOADER,
      T.GET_VIDEO_DETAIL_REQUEST,
      T.GET_VIDEO_DETAIL_ENABLE_LOADER,
      T.GET_VIDEO_DETAIL_RESPONSE,
      T.GET_VIDEO_DETAIL_DISABLE_LOADER,
    ]);

    app.store.dispatch(requestgetVideo('abc'));
    app.store.dispatch(requestgetVideoDetail(999));
    // Both failing requests run at the same time and may finish in either order, so the wait needs
    // both statuses.
    await app.until(
      () =>
        state().getVideoReducer.status === false && state().getVideoDetailReducer.status === false,
    );
    expect(ids(state().getVideoReducer.data)).toEqual([201, 202]);
    expect(state().getVideoDetailReducer.data).toBe(detail);
    expect(state().loadingReducer).toMatchObject({
      isGetVideoLoading: false,
      isGetVideoDetailLoading: false,
    });
    await pause(300);
    expect(alerts()).toEqual([]);
  });
});

describe('campaigns and polls', () => {
  it('stores the campaigns, and keeps them with "HATA" on a failure', async () => {
    app.store.dispatch(requestgetCampaign());
    await app.until(() => state().getcampaignsReducer.data !== null);
    expect(state().getcampaignsReducer.data).toEqual([
      expect.objectContaining({ id: 1, action: { command: expect.stringMatching(/^https:/) } }),
      expect.objectContaining({ id: 2, image: `${app.standIn.url}static/campaigns/2.png` }),
      expect.objectContaining({ id: 3, action: { command: 'velm://ExamsList?publisher=1' } }),
      expect.not.objectContaining({ action: expect.anything() }),
    ]);
    const held = state().getcampaignsReducer.data;
    app.standIn.faults.set('api/campaign', {
      kind: 'status',
      status: 500,
      body: { message: 'Kampanyalar alınamadı' },
    });
    app.store.dispatch(requestgetCampaign());
    // Waits for the alert and not for the state, because the alert comes later; by then the loader
    // must be off too. Unlike the publishers, this flow shows the server's own message.
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Kampanyalar alınamadı' });
    expect(state().getcampaignsReducer.data).toBe(held);
    expect(state().loadingReducer.isCampaignsLoading).toBe(false);
  });

  it('empties the polls with "HATA" when the list fails', async () => {
    app.store.dispatch(requestgetSurvey());
    await app.until(() => state().surveyReducer.suverys.length === 3);
    app.standIn.faults.set('api/survey', { kind: 'no-answer' });
    app.store.dispatch(requestgetSurvey());
    // A failed poll list is replaced by an empty one, whereas the other lists here are kept. The
    // alert follows later, hence the second wait.
    await app.until(() => state().surveyReducer.suverys.length === 0);
    await app.until(() => alerts().length > 0);
    // The whole array is compared, so a second alert would fail the test. With no reply there is
    // no server message, and the fixed connection text takes its place.
    expect(alerts()).toEqual([
      {
        kind: 'alert',
        title: 'HATA',
        message: FAILURE_TEXTS.noConnection,
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  it('sends the first choice as answer_1, counts the vote, and leaves the held list alone', async () => {
    // A vote without a token is answered with 401, as the last test shows, so the session has to
    // exist before the vote is sent.
    await signIn();
    app.store.dispatch(requestgetSurvey());
    await app.until(() => state().surveyReducer.suverys.length === 3);
    const held = state().surveyReducer;
    const option = held.suverys[0]!.questions[0]!.options[1]!;
    expect(held.suverys[0]).toMatchObject({ userHasBeenVote: false });

    const sent = recordRequests(app);
    const log = recordActions(app);
    app.store.dispatch(
      requestsentSurvey({
        user_id: 57,
        survey_id: 1,
        answers: [{ question_id: 11, content: option.id }],
      }),
    );
    await app.until(() => log.types().includes(T.SEND_SURVEY_DISABLE_LOADER));
    // The list of answers is flattened: the content of the first entry becomes answer_1, and its
    // question_id is not sent at all.
    expect(sent).toEqual([
      {
        url: 'api/survey/survey-responses',
        body: { user_id: 57, survey_id: 1, answer_1: option.id },
      },
    ]);
    expect(log.types()).toEqual([
      T.SEND_SURVEY_REQUEST,
      T.SEND_SURVEY_ENABLE_LOADER,
      T.SEND_SURVEY_RESPONSE,
      T.SEND_SURVEY_DISABLE_LOADER,
    ]);
    // A successful vote does not update the polls in the store; the new count and the voted flag
    // arrive only when the list is fetched again.
    expect(state().surveyReducer).toBe(held);

    app.store.dispatch(requestgetSurvey());
    // The number of polls is 3 before and after, so only a new state object tells that the second
    // fetch has been stored.
    await app.until(() => state().surveyReducer !== held);
    const voted = state().surveyReducer.suverys[0]!;
    expect(voted.userHasBeenVote).toBe(true);
    expect(voted.questions[0]).toMatchObject({ userHasBeenVote: true });
    // option belongs to the list held before the vote and still has the old count, so exactly one
    // vote must have been added.
    expect(voted.questions[0]!.options[1]!.votes).toBe(option.votes + 1);
    expect(state().surveyReducer.suverys[1]!.userHasBeenVote).toBe(false);
  });

  it('sends nothing for an answer without a choice and fails without an alert', async () => {
    const sent = recordRequests(app);
    const log = recordActions(app);
    app.store.dispatch(requestsentSurvey({ user_id: 57, survey_id: 1, answers: [] }));
    // Waiting for the end of the flow matters here: an empty request list proves something only
    // once the flow can no longer send.
    await app.until(() => log.types().includes(T.SEND_SURVEY_DISABLE_LOADER));
    expect(log.types()).toEqual([
      T.SEND_SURVEY_REQUEST,
      T.SEND_SURVEY_ENABLE_LOADER,
      T.SEND_SURVEY_FAILED,
      T.SEND_SURVEY_DISABLE_LOADER,
    ]);
    expect(sent).toEqual([]);
    await pause(300);
    expect(alerts()).toEqual([]);
  });
});

describe('the stand-in on bad input', () => {
  it('answers the failure envelope with a Turkish message', async () => {
    const login = await callStandIn('POST', 'api/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    const token = login.body.token as string;
    // Builds the argument tuple for callStandIn, so votes can sit in the table beside the other
    // requests and be spread into the call. The token belongs to user 57, which is why a vote as
    // user 2 is refused.
    const vote = (body: unknown): Parameters<typeof callStandIn> => [
      'POST',
      'api/survey/survey-responses',
      body,
      token,
    ];
    // A value of the wrong form, such as an object as id or a word as publisher, gets 400. A
    // missing or unmatched value gets 200 with status false, so callers have to read the body and
    // not the HTTP status alone. The truncated JSON body also counts as not found. The vote rows
    // each break one rule: no token, another user, an unknown poll, and option 211, which poll 1
    // does not offer.
    const cases: [Parameters<typeof callStandIn>, number, string][] = [
      [['GET', 'api/product'], 200, 'Kategori bulunamadı.'],
      [['GET', 'api/video?category=1;DROP'], 400, 'category alanı geçersiz.'],
      [['POST', 'api/product/detail', { id: { $gt: 0 } }], 400, 'id alanı geçersiz.'],
      [['POST', 'api/video/detail', '{"id": 20'], 200, 'Video ders bulunamadı.'],
      [['POST', 'api/search', {}], 200, 'Aramak için bir kelime, yazar ya da yayınevi belirtiniz.'],
      [['POST', 'api/search', { publisher: 'Pusula' }], 400, 'publisher alanı geçersiz.'],
      [['POST', 'api/exam/questions', { exam: 1013 }], 200, 'Sınav bulunamadı.'],
      [
        ['POST', 'api/survey/survey-responses', { user_id: 57, survey_id: 1, answer_1: 111 }],
        401,
        'Oturumunuzun süresi doldu, lütfen tekrar giriş yapın.',
      ],
      [
        vote({ user_id: 2, survey_id: 1, answer_1: 111 }),
        200,
        'Başka bir kullanıcı adına oy verilemez.',
      ],
      [vote({ user_id: 57, survey_id: 7, answer_1: 111 }), 200, 'Anket bulunamadı.'],
      [
        vote({ user_id: 57, survey_id: 1, answer_1: 211 }),
        200,
        'Lütfen anketteki seçeneklerden birini seçiniz.',
      ],
    ];
    for (const [request, status, message] of cases) {
      const reply = await callStandIn(...request);
      // The request stands on both sides only so that a mismatch shows which row failed.
      expect([request, reply.status, reply.body]).toEqual([
        request,
        status,
        { status: false, message },
      ]);
    }
    // One vote per poll and person; the count moves once.
    expect(
      (await callStandIn(...vote({ user_id: 57, survey_id: 2, answer_1: 213 }))).body.status,
    ).toBe(true);
    const again = await callStandIn(...vote({ user_id: 57, survey_id: 2, answer_1: 213 }));
    expect(again.body).toEqual({ status: false, message: 'Bu ankete daha önce oy verdiniz.' });
    const polls = await callStandIn('GET', 'api/survey');
    const counts = (
      polls.body.data as { questions: { options: { votes: number }[] }[] }[]
    )[1]!.questions[0]!.options.map((o) => o.votes);
    // Exact totals for the second poll, with the accepted vote included; had the refused repeat
    // been counted, one number would be higher by one.
    expect(counts).toEqual([25, 9, 5]);
  });
});
