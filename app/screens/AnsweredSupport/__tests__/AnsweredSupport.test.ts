/*
 * Runs the support request screen against a launched app and checks the list's whole round:
 * loading, drawing, deleting and asking again, an empty reply and a failed one. Each test opens
 * the screen with `show` and then polls the store with `until`, so that expectations run on a
 * settled state. Replies are altered through `standIn.faults`, which must be set before the screen
 * opens because opening it sends the first request.
 */
import type { AlertDialog } from '../../../platform/dialogBus';
import { launchPerTest } from '../../../../test/renderScreen';
import { recordRequests } from '../../../../test/requests';

// The rows are not swiped open here (the browser tests do): their delete buttons stay hidden.
const EVEN_HIDDEN = { includeHiddenElements: true };

// The answered requests over the real store and flows, against the stand-in.

const launch = launchPerTest({ signedIn: true });

/**
 * A function, not a value, so that each poll reads the flag as it is at that moment.
 */
const loading = () => launch.app.store.getState().loadingReducer.isGetSuggestionLoading;
const show = () => launch.show('app/screens/AnsweredSupport', 'AnsweredSupport');

it('asks for the list on opening and draws each request, with the answer once there is one', async () => {
  const { screen, until, within } = show();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Both conditions are needed: with the data alone, the overlay could still be up when the next
  // line expects it gone.
  await until(() => launch.app.store.getState().suggestionReducer.data !== null && !loading());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('KPSS için yeni deneme sınavları eklenecek mi?')).toBeTruthy();
  expect(screen.getByText('Evet, Ekim ayında beş yeni deneme yayında olacak.')).toBeTruthy();
  // The unanswered request has its own bubble alone (beside the trash can's glyph).
  const texts = (id: number) => within(screen.getByTestId(`suggestion-${id}`)).getAllByText(/./);
  // Request 2 has an answer and request 3 has none, so 3 draws exactly one text fewer.
  expect(texts(3)).toHaveLength(texts(2).length - 1);
});

it('a delete sends the id, then the list is asked again and redrawn', async () => {
  const sent = recordRequests(launch.app);
  const { screen, fireEvent, until } = show();
  // Waits for all three rows first, since the press below picks its button by position: index 1 is
  // the request with id 2.
  await until(() => launch.app.store.getState().suggestionReducer.data?.length === 3 && !loading());
  fireEvent.press(screen.getAllByLabelText('Sil', EVEN_HIDDEN)[1]!);
  await until(() => launch.app.store.getState().suggestionReducer.data?.length === 2 && !loading());
  expect(sent.map((request) => [request.url, request.body])).toEqual([
    ['api/suggestion', undefined],
    ['api/suggestion/delete', { id: 2 }],
    ['api/suggestion', undefined],
  ]);
  expect(screen.queryByTestId('suggestion-2')).toBeNull();
  expect(screen.queryByText('KPSS için yeni deneme sınavları eklenecek mi?')).toBeNull();
});

it('an empty list shows its text', async () => {
  const body = { status: true, message: '', data: [] };
  // Despite its name, this fault is a successful reply, status 200, with an empty list.
  launch.app.standIn.faults.set('api/suggestion', { kind: 'status', status: 200, body });
  const { screen, until } = show();
  // An array, even an empty one, tells an arrived reply from the state before it.
  await until(
    () => Array.isArray(launch.app.store.getState().suggestionReducer.data) && !loading(),
  );
  expect(screen.getByText('Henüz bir öneride bulunmadınız')).toBeTruthy();
});

it('a failed first list leaves the screen empty after "HATA"', async () => {
  launch.app.standIn.faults.set('api/suggestion', { kind: 'no-answer' });
  const { screen, until } = show();
  await until(() => launch.app.dialogs.some((d) => d.kind === 'alert'));
  expect((launch.app.dialogs[0] as AlertDialog).title).toBe('HATA');
  // After a failure there is no array in the store, so the list component, and with it the empty
  // text, is not drawn.
  expect(screen.queryByText('Henüz bir öneride bulunmadınız')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
