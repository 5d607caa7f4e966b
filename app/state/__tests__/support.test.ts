/*
 * Runs support requests, author and publisher applications and notifications through a signed-in
 * app and the harness's server. A test dispatches an action, collects the types up to the closing
 * loader action, and compares them with the slices, the server's records and the dialogs. The
 * three areas differ in how they treat failure: a failed support list or delete keeps the shown
 * list, while a failed notification call empties it without a message. Where no dialog is
 * expected, some tests pause before checking, since dialogs may come after the loader is lowered.
 */
import { requestAddSuggestion } from '../actions/addSuggestion';
import { requestDelete, requestgetNotification } from '../actions/notification';
import { requestDeleteSuggestion, requestGetSuggestion } from '../actions/suggestion';
import { requestPublisher, requestWriter } from '../actions/writer';
import { ActionTypes as T } from '../ActionTypes';
import type { Dialog } from '../../platform/dialogBus';
import type { Fault } from '../../../server/faults';
import { supportState } from '../../../server/routes/support';
import {
  dispatchUntil,
  type Harness,
  signInDemo,
  sleep,
  startHarness,
  watchNavigation,
} from '../../../test/harness';
import { FAILURE_TEXTS } from '../flows/requestFlow';

let app: Harness;
// Each test gets its own harness and sign-in, so ids and server records start from the same point;
// `applications()[0]` further down depends on that.
beforeEach(async () => {
  app = await startHarness();
  await signInDemo(app);
});
afterEach(async () => {
  await app.close();
});

const state = () => app.store.getState();
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');
const toasts = () => app.dialogs.filter((dialog) => dialog.kind === 'toast');

describe('support requests', () => {
  // The alerts are compared right after the loader goes down, with no waiting, because this
  // confirmation has to be there already. An author application behaves differently: its
  // confirmation comes later.
  it('confirms a new request at once; its only button opens the answered requests', async () => {
    // Only the route names matter here, so the sampled value is a constant null.
    const navigations = watchNavigation(app, () => null);
    const routes = () => navigations.map((call) => call.route);
    const types = await dispatchUntil(
      app,
      requestAddSuggestion('Deneme sınavı ekler misiniz?'),
      T.ADD_SUGGESTION_DISABLE_LOADER,
    );
    expect(types).toEqual([
      T.ADD_SUGGESTION_REQUEST,
      T.ADD_SUGGESTION_ENABLE_LOADER,
      T.ADD_SUGGESTION_RESPONSE,
      T.ADD_SUGGESTION_DISABLE_LOADER,
    ]);
    // No 200 ms wait, and no list request before it.
    expect(alerts()).toEqual([
      {
        kind: 'alert',
        title: 'Başarılı',
        message: 'Kayıt işlemi tamamlandı',
        buttons: [
          {
            text: 'Profilim cevaplanan önerilerim den cevabımızı görüntülüyebilirsiniz',
            style: 'cancel',
            onPress: expect.any(Function),
          },
        ],
      },
    ]);
    expect(state().suggestionReducer).toMatchObject({
      content: 'Deneme sınavı ekler misiniz?',
      isAdded: true,
      message: 'Mesajınız alındı.',
    });
    // Showing the alert must not navigate by itself. The button's callback is then called by hand,
    // as a press would do, and only that opens the route.
    expect(routes()).toEqual([]);
    // Filtering on `kind` does not narrow the element type here, so the cast is needed to reach
    // `buttons`.
    (alerts()[0] as Extract<Dialog, { kind: 'alert' }>).buttons[0]!.onPress!();
    expect(routes()).toEqual(['AnsweredSupport']);
  });

  // Blanks alone count as empty. The request still goes to the server, whose refusal text appears
  // in the alert.
  it('fails an empty request with the server’s message and no confirmation', async () => {
    await dispatchUntil(app, requestAddSuggestion('   '), T.ADD_SUGGESTION_DISABLE_LOADER);
    expect(state().suggestionReducer.isAdded).toBe(false);
    await app.until(() => alerts().length > 0);
    expect(alerts()).toEqual([
      {
        kind: 'alert',
        title: 'HATA',
        message: 'Lütfen mesajınızı giriniz.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  it('lists the requests with the staff’s answers; a failed list keeps the last one', async () => {
    await dispatchUntil(app, requestGetSuggestion(), T.GET_SUGGESTION_DISABLE_LOADER);
    const list = state().suggestionReducer.data;
    expect(list).toHaveLength(3);
    expect(list![0]).toMatchObject({ id: 1, answer: expect.stringContaining('Video bağlantısı') });
    expect(list![2]!.answer).toBeNull();
    // With no reply there is no server message to show, so the alert uses the app's own connection
    // text.
    app.standIn.faults.set('api/suggestion', { kind: 'no-answer' });
    const types = await dispatchUntil(app, requestGetSuggestion(), T.GET_SUGGESTION_DISABLE_LOADER);
    expect(types).toContain(T.GET_SUGGESTION_FAILED);
    // Identity shows that the failure left the earlier list in place and did not replace it with a
    // copy or null.
    expect(state().suggestionReducer.data).toBe(list);
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: FAILURE_TEXTS.noConnection });
  });

  it('deletes by id on the list’s loader and reloads the list inside the same task', async () => {
    await dispatchUntil(app, requestGetSuggestion(), T.GET_SUGGESTION_DISABLE_LOADER);
    // The last argument waits for the second lowering of the list loader: the first closes the
    // delete, the second the reload. Stopping at the first would leave the old list in the store.
    const types = await dispatchUntil(
      app,
      requestDeleteSuggestion(2),
      T.GET_SUGGESTION_DISABLE_LOADER,
      2,
    );
    // The reload runs without a `GET_SUGGESTION_REQUEST` of its own, and a successful delete
    // dispatches no response type. Anything listening for those types would not notice this
    // reload.
    expect(types).toEqual([
      T.DELETE_SUGGESTION_REQUEST,
      T.GET_SUGGESTION_ENABLE_LOADER,
      T.GET_SUGGESTION_DISABLE_LOADER,
      T.GET_SUGGESTION_ENABLE_LOADER,
      T.GET_SUGGESTION_RESPONSE,
      T.GET_SUGGESTION_DISABLE_LOADER,
    ]);
    expect(state().suggestionReducer.data!.map((item) => item.id)).toEqual([1, 3]);
  });

  it('keeps the shown list after a failed delete and says "HATA"', async () => {
    await dispatchUntil(app, requestGetSuggestion(), T.GET_SUGGESTION_DISABLE_LOADER);
    const list = state().suggestionReducer.data;
    const types = await dispatchUntil(
      app,
      requestDeleteSuggestion(77),
      T.GET_SUGGESTION_DISABLE_LOADER,
    );
    // A failed delete adds no failure type; the loader is lowered and the sequence ends without a
    // reload. The alert is the only sign of the failure.
    expect(types).toEqual([
      T.DELETE_SUGGESTION_REQUEST,
      T.GET_SUGGESTION_ENABLE_LOADER,
      T.GET_SUGGESTION_DISABLE_LOADER,
    ]);
    expect(state().suggestionReducer.data).toBe(list);
    expect(state().loadingReducer.isGetSuggestionLoading).toBe(false);
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Öneri bulunamadı.' });
  });
});

describe('applications', () => {
  // Reads what the server recorded, which shows the field names as they were sent and not as the
  // slice holds them.
  const applications = () => supportState(app.standIn.state).applications;

  it.each([
    [
      'an author application carries the summary as notes',
      requestWriter('Deniz', 'Arslan', 'deniz@ornek.test', '05551234567', 'Fizik soru bankası'),
      ['name', 'email', 'surname', 'phone', 'notes'],
    ],
    [
      'a publisher application has no notes at all',
      requestPublisher('Ufuk Yayınları', 'Selin Kaya', 'iletisim@ufuk.test', '02121234567'),
      ['name', 'email', 'surname', 'phone'],
    ],
  ])('%s', async (_name, action, keys) => {
    const types = await dispatchUntil(app, action, T.WRITER_DISABLE_LOADER);
    expect(types).toEqual([
      action.type,
      T.WRITER_ENABLE_LOADER,
      T.WRITER_RESPONSE,
      T.WRITER_DISABLE_LOADER,
    ]);
    // The arrays are compared in order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(applications()[0]!.fields)).toEqual(keys);
    // The author action carries the summary under `address`, and the request sends it as `notes`:
    // 'Fizik soru bankası' moves from one name to the other. A publisher action has no `address`,
    // so undefined is expected.
    expect(applications()[0]!.fields.notes).toBe('address' in action ? action.address : undefined);
    expect(state().writerReducer).toMatchObject({ data: null, status: true });
    // At the end of the task there must be no alert yet; the confirmation follows afterwards.
    // Swapping this line with the wait below would lose that order.
    expect(alerts()).toEqual([]);
    await app.until(() => alerts().length > 0);
    expect(alerts()).toEqual([
      {
        kind: 'alert',
        title: 'Başvurunuz Alındı',
        message: 'Başvurunuz ekibimize ulaştı. En kısa sürede sizinle iletişime geçeceğiz.',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  // Nothing is awaited because the slice is filled while `dispatch` runs; the server's reply plays
  // no part in these checks.
  it('keeps the author’s fields and leaves no trace of a publisher’s', () => {
    app.store.dispatch(requestWriter('Deniz', 'Arslan', 'd@o.test', '0555', 'Özet'));
    expect(state().writerReducer).toMatchObject({
      name: 'Deniz',
      surname: 'Arslan',
      email: 'd@o.test',
      phone: '0555',
      address: 'Özet',
    });
    const before = state().writerReducer;
    app.store.dispatch(requestPublisher('Ufuk', 'Selin', 'u@o.test', '0212'));
    // The slice has no handler for the publisher's request type, so the author's record stays the
    // same object.
    expect(state().writerReducer).toBe(before);
  });

  // The applications' path contains "/writer": an error status fails the call without its text and
  // never signs out; the refusal's own message is shown, or, without one, its status.
  it.each<[string, Fault | null, string]>([
    ['a refused application', null, 'Lütfen geçerli bir e-posta adresi giriniz.'],
    ['a 500 with a message', { kind: 'status', status: 500, body: { message: 'Bakım' } }, 'Bakım'],
    ['a 401', { kind: 'status', status: 401, body: { message: 'Yetkisiz' } }, 'Yetkisiz'],
    ['a 500 without a body', { kind: 'empty', status: 500 }, FAILURE_TEXTS.serverError(500)],
  ])('fails on %s with "HATA" and no confirmation', async (_name, fault, message) => {
    // The null case sets no fault: the server itself refuses 'adres-yok' because it is not an
    // e-mail address.
    if (fault) app.standIn.faults.set('api/writer/request', fault);
    const types = await dispatchUntil(
      app,
      requestPublisher('Ufuk', 'Selin', 'adres-yok', '0212'),
      T.WRITER_DISABLE_LOADER,
    );
    expect(types).toEqual([
      T.WRITER_REQUEST_PUBLISHER,
      T.WRITER_ENABLE_LOADER,
      T.WRITER_FAILED,
      T.WRITER_DISABLE_LOADER,
    ]);
    // Matters most for the 401 case: on this path an unauthorized reply must leave the user signed
    // in.
    expect(state().loginReducer.isLoggedIn).toBe(true);
    expect(state().writerReducer.status).toBe(false);
    await app.until(() => alerts().length > 0);
    // Gives a delayed confirmation time to appear; the exact list below would then hold two alerts
    // and fail.
    await sleep(250);
    expect(alerts()).toEqual([
      { kind: 'alert', title: 'HATA', message, buttons: [{ text: 'OK' }] },
    ]);
  });
});

describe('notifications', () => {
  // The notification loader types are dispatched but change no flag, so the loading record keeps
  // its identity. A screen cannot use the loading flags to show that this list is being read.
  it('lists the notifications without raising any loading flag', async () => {
    const flags = state().loadingReducer;
    const types = await dispatchUntil(
      app,
      requestgetNotification(),
      T.GET_NOTIFICATION_DISABLE_LOADER,
    );
    expect(types).toEqual([
      T.GET_NOTIFICATION_REQUEST,
      T.GET_NOTIFICATION_ENABLE_LOADER,
      T.GET_NOTIFICATION_RESPONSE,
      T.GET_NOTIFICATION_DISABLE_LOADER,
    ]);
    expect(state().loadingReducer).toBe(flags);
    expect(state().getNotificationReducer.data!.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  it('empties the list silently when the list request fails', async () => {
    // Loads a list first, so that null afterwards is the work of the failed request and not the
    // starting value.
    await dispatchUntil(app, requestgetNotification(), T.GET_NOTIFICATION_DISABLE_LOADER);
    app.standIn.faults.set('api/profile/notifications', {
      kind: 'status',
      status: 500,
      body: { message: 'Bakım' },
    });
    await dispatchUntil(app, requestgetNotification(), T.GET_NOTIFICATION_DISABLE_LOADER);
    expect(state().getNotificationReducer.data).toBeNull();
    await sleep(250);
    // The unfiltered list is compared, so neither an alert nor a toast may have appeared during
    // the pause.
    expect(app.dialogs).toEqual([]);
  });

  it('deletes by `notification`, reloads the list and only then shows the toast', async () => {
    await dispatchUntil(app, requestgetNotification(), T.GET_NOTIFICATION_DISABLE_LOADER);
    const { subscribeDialogs } =
      app.load<typeof import('../../platform/dialogBus')>('app/platform/dialogBus');
    const listAtToast: unknown[] = [];
    // Takes the ids held by the store each time a dialog is announced. If the toast came before
    // the reload, the sample would still contain the deleted id 2.
    subscribeDialogs(() =>
      listAtToast.push(state().getNotificationReducer.data?.map((item) => item.id)),
    );
    const types = await dispatchUntil(app, requestDelete(2), T.GET_NOTIFICATION_DISABLE_LOADER, 2);
    await app.until(() => toasts().length > 0);
    // The delete and the reload each raise and lower the same loader, which is why the call above
    // waits for two lowerings.
    expect(types).toEqual([
      T.DELETE_NOTIFICATION_REQUEST,
      T.GET_NOTIFICATION_ENABLE_LOADER,
      T.DELETE_NOTIFICATION_RESPONSE,
      T.GET_NOTIFICATION_DISABLE_LOADER,
      T.GET_NOTIFICATION_ENABLE_LOADER,
      T.GET_NOTIFICATION_RESPONSE,
      T.GET_NOTIFICATION_DISABLE_LOADER,
    ]);
    expect(toasts()).toEqual([
      { kind: 'toast', type: 'success', text1: 'Bildirim silindi.', text2: undefined },
    ]);
    // One inner array means one dialog, and its ids are those of the reloaded list: 1, 2, 3, 4
    // without 2.
    expect(listAtToast).toEqual([[1, 3, 4]]);
    expect(alerts()).toEqual([]);
  });

  it('shows the toast also when the reload fails, after the list has gone', async () => {
    await dispatchUntil(app, requestgetNotification(), T.GET_NOTIFICATION_DISABLE_LOADER);
    app.standIn.faults.set('api/profile/notifications', { kind: 'no-answer' });
    // The fault hits only the list path, so the delete succeeds and the reload fails. The loader
    // is lowered after a failure too, so the second lowering still arrives.
    await dispatchUntil(app, requestDelete(1), T.GET_NOTIFICATION_DISABLE_LOADER, 2);
    await app.until(() => toasts().length > 0);
    expect(state().getNotificationReducer.data).toBeNull();
    expect(toasts()[0]).toMatchObject({ type: 'success', text1: 'Bildirim silindi.' });
  });

  // A failed delete ends in the list's own failure type, `GET_NOTIFICATION_FAILED`, and that
  // empties the slice although the notifications still exist on the server. No reload follows, so
  // the list stays empty until it is requested again.
  it('empties the list after a failed delete, with no message at all', async () => {
    await dispatchUntil(app, requestgetNotification(), T.GET_NOTIFICATION_DISABLE_LOADER);
    const types = await dispatchUntil(app, requestDelete(99), T.GET_NOTIFICATION_DISABLE_LOADER);
    expect(types).toEqual([
      T.DELETE_NOTIFICATION_REQUEST,
      T.GET_NOTIFICATION_ENABLE_LOADER,
      T.GET_NOTIFICATION_FAILED,
      T.GET_NOTIFICATION_DISABLE_LOADER,
    ]);
    expect(state().getNotificationReducer.data).toBeNull();
    await sleep(250);
    expect(app.dialogs).toEqual([]);
  });

  // Whatever the delete reply's `data` holds, the toast shows it as text.
  it.each([
    ['a record', { id: 3 }, '{"id":3}'],
    ['a number', 5, '5'],
    ['nothing', null, undefined],
  ])('shows %s in the toast as text', async (_name, data, text1) => {
    // The fault serves as an ordinary successful reply with a chosen `data`, so the app takes the
    // success path and reloads.
    app.standIn.faults.set('api/profile/notification/delete', {
      kind: 'status',
      status: 200,
      body: { status: true, message: '', data },
    });
    await dispatchUntil(app, requestDelete(1), T.GET_NOTIFICATION_DISABLE_LOADER, 2);
    await app.until(() => toasts().length > 0);
    // A record is written as JSON, the number 5 becomes '5', and null gives no text at all rather
    // than the word "null".
    expect(toasts()).toEqual([{ kind: 'toast', type: 'success', text1, text2: undefined }]);
  });
});
