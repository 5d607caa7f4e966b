import { notificationDate } from '../../../components/NotificationList/NotificationList';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { recordActions } from '../../../../test/harness';
import { launchPerTest } from '../../../../test/renderScreen';
import { recordRequests } from '../../../../test/requests';

// The rows are not swiped open here (the browser tests do): their delete buttons stay hidden.
const EVEN_HIDDEN = { includeHiddenElements: true };

// The notification inbox over the real store and flows, against the stand-in.

const launch = launchPerTest({ signedIn: true });

/**
 * Reads the store at each call, so the waits below see the current list; null means that there is
 * no list.
 */
const data = () => launch.app.store.getState().getNotificationReducer.data;
const show = () => launch.show('app/screens/Notification', 'Notification');

it('dates a notification with the day, short month, year and the 12-hour time', () => {
  // 14:05 becomes 02:05 with "ÖS", the Turkish mark for the afternoon.
  expect(notificationDate('2024-01-03T14:05:00')).toBe('3 Oca 2024 ÖS 02:05');
});

it('covers itself while a request runs and lists all but the items whose answer is null', async () => {
  // Recording has to begin before the screen is shown, or the loader's action could pass unseen
  // and the wait below would never end.
  const actions = recordActions(launch.app);
  const { screen, until } = show();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await until(() => actions.types().includes(T.GET_NOTIFICATION_DISABLE_LOADER));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('Bildirimler')).toBeTruthy();
  expect(screen.getByText('Yeni denemeler yayında')).toBeTruthy();
  expect(screen.getByText('LGS Matematik 10 Deneme kitabı kataloğa eklendi.')).toBeTruthy();
  expect(screen.queryByText('Taslak bildirim')).toBeNull();
  actions.stop();
});

it('a delete sends {notification}, asks for the list again, then toasts the reply', async () => {
  const sent = recordRequests(launch.app);
  const { screen, fireEvent, until } = show();
  // The delete buttons exist only once the list has arrived, so the press has to wait for it.
  await until(() => data()?.length === 4);
  fireEvent.press(screen.getAllByLabelText('Sil', EVEN_HIDDEN)[0]!);
  // The toast comes last, so by then the delete and the second list request are done and the store
  // holds the new list.
  await until(() => launch.app.dialogs.some((d) => d.kind === 'toast'));
  expect(sent.map((request) => [request.url, request.body])).toEqual([
    ['api/profile/notifications', undefined],
    ['api/profile/notification/delete', { notification: 1 }],
    ['api/profile/notifications', undefined],
  ]);
  expect(data()).toHaveLength(3);
  expect(screen.queryByText('Yeni denemeler yayında')).toBeNull();
  expect(launch.app.dialogs).toEqual([
    { kind: 'toast', type: 'success', text1: 'Bildirim silindi.', text2: undefined },
  ]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('a failed delete takes the whole list away, without a message', async () => {
  const { screen, fireEvent, until } = show();
  await until(() => data()?.length === 4);
  // Set only after the first list has loaded, so the failure hits the delete alone.
  launch.app.standIn.faults.set('api/profile/notification/delete', { kind: 'status', status: 500 });
  fireEvent.press(screen.getAllByLabelText('Sil', EVEN_HIDDEN)[0]!);
  // The list becomes null, not empty, and for null the screen draws neither the heading nor the
  // empty text.
  await until(() => data() === null);
  expect(screen.queryByText('Bildirimler')).toBeNull();
  expect(screen.queryByText('Şu anda yeni bir bildirim bulunmamaktadır.')).toBeNull();
  expect(launch.app.dialogs).toEqual([]);
});

it('a list of only unpublished items shows the heading and the empty text', async () => {
  const body = {
    status: true,
    data: [{ id: 9, created: '', title: 'x', message: 'y', answer: null }],
  };
  // A fault with status 200 serves here to replace the reply's body, not to make the request fail.
  launch.app.standIn.faults.set('api/profile/notifications', { kind: 'status', status: 200, body });
  const { screen, until } = show();
  // The store does hold the one item; the empty text appears because its answer is null.
  await until(() => data()?.length === 1);
  expect(screen.getByText('Bildirimler')).toBeTruthy();
  expect(screen.getByText('Şu anda yeni bir bildirim bulunmamaktadır.')).toBeTruthy();
});
