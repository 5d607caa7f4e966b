/*
 * Checks the support screen through its rendered texts, the alerts it raises and the requests it
 * sends. Each test gets a newly started harness with the demo user signed in, then calls show(),
 * which renders the screen and returns helpers bound to it. Request and navigation recorders are
 * set up before rendering, so they cover the screen's whole life. Afterwards the rendered tree is
 * cleaned up before the harness closes.
 */
import type { AlertDialog } from '../../../platform/dialogBus';
import { recordRequests } from '../../../../test/requests';
import { renderScreen } from '../../../../test/renderScreen';
import { type Harness, signInDemo, startHarness, watchNavigation } from '../../../../test/harness';
import { faqEntries } from '../faqEntries';

// The support tab over the real store and flows, against the stand-in.

let app: Harness;
beforeEach(async () => {
  app = await startHarness();
  await signInDemo(app);
});
/**
 * A no-op until show() replaces it, so afterEach has something to call even if the first test
 * fails before rendering.
 */
let cleanup: () => void = () => undefined;
afterEach(async () => {
  cleanup();
  await app.close();
});

/**
 * The type guard narrows the dialogs so that title, message and buttons can be read. The list is
 * filtered again at each call, which lets until() poll its length.
 */
const alerts = () => app.dialogs.filter((d): d is AlertDialog => d.kind === 'alert');

function show() {
  const rtl = renderScreen(app, 'app/screens/Support', 'Support');
  const { screen, fireEvent } = rtl;
  cleanup = rtl.cleanup;
  // This presses the toggle, so a second call closes the box again.
  const openBox = () => fireEvent.press(screen.getByText('Destek talebi veya öneri gönder'));
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Mesajınızı buraya yazın'), text);
  const send = () => fireEvent.press(screen.getByText('Gönder'));
  return { ...rtl, openBox, type, send };
}

it('lists the 18 questions in order, all closed, the box closed; rows open on their own', () => {
  const { screen, fireEvent } = show();
  expect(faqEntries.map((entry) => entry.id)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  const questions = faqEntries.map((entry) => screen.getByText(entry.question));
  expect(questions).toHaveLength(18);
  // A closed row does not render its answer at all, so the query gives null instead of finding
  // hidden text.
  for (const entry of faqEntries) expect(screen.queryByText(entry.answer)).toBeNull();
  expect(screen.queryByPlaceholderText('Mesajınızı buraya yazın')).toBeNull();

  const [first, second] = faqEntries;
  // The chevron's turn runs on the interface thread: to 1 (180 degrees) on opening, in 150 ms.
  const turns = jest.spyOn(require('react-native-reanimated'), 'withTiming');
  fireEvent.press(screen.getByText(first!.question));
  expect(turns).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 150 }));
  fireEvent.press(screen.getByText(second!.question));
  expect(screen.getByText(first!.answer)).toBeTruthy();
  expect(screen.getByText(second!.answer)).toBeTruthy();
  // The second press on the first row closes that row alone: its chevron turns back to 0 and the
  // second answer stays.
  fireEvent.press(screen.getByText(first!.question));
  expect(screen.queryByText(first!.answer)).toBeNull();
  expect(turns).toHaveBeenLastCalledWith(0, expect.objectContaining({ duration: 150 }));
  expect(screen.getByText(second!.answer)).toBeTruthy();
});

it('an empty message gets the plain alert and nothing is sent; blanks are sent as typed', async () => {
  const sent = recordRequests(app);
  const rtl = show();
  const { openBox, type, send } = rtl;
  openBox();
  send();
  expect(alerts()).toEqual([
    {
      kind: 'alert',
      title: 'Alert',
      message: 'Lüten mesajınızı giriniz',
      buttons: [{ text: 'OK' }],
    },
  ]);
  expect(sent).toEqual([]);

  // Three blanks have length 3, so they pass the screen's length check and reach the request
  // untrimmed.
  type('   ');
  send();
  await rtl.until(() => alerts().length === 2);
  expect(sent).toEqual([
    { url: 'api/suggestion/create', params: undefined, body: { content: '   ' } },
  ]);
  // The stand-in refuses it: "HATA" with its message.
  expect(alerts()[1]).toMatchObject({ title: 'HATA', message: 'Lütfen mesajınızı giriniz.' });
});

it('keeps the text through the box and a send; the confirmation leads to the answers', async () => {
  const routes = watchNavigation(app, () => null);
  const rtl = show();
  const { screen, openBox, type, send } = rtl;
  openBox();
  type('Soru çözümleri yavaş açılıyor.');
  // The first of these two calls closes the box and the second reopens it. The text survives
  // because the screen holds it, not the unmounted field.
  openBox();
  openBox();
  expect(screen.getByDisplayValue('Soru çözümleri yavaş açılıyor.')).toBeTruthy();

  send();
  await rtl.until(() => alerts().length === 1);
  const [confirm] = alerts();
  expect(confirm).toMatchObject({ title: 'Başarılı', message: 'Kayıt işlemi tamamlandı' });
  expect(confirm!.buttons).toEqual([
    {
      text: 'Profilim cevaplanan önerilerim den cevabımızı görüntülüyebilirsiniz',
      style: 'cancel',
      onPress: expect.any(Function),
    },
  ]);
  // Waits for the loading flag to clear, so the text is checked after the send has ended and not
  // while it runs.
  await rtl.until(() => !app.store.getState().loadingReducer.isAddSuggestionLoading);
  expect(screen.getByDisplayValue('Soru çözümleri yavaş açılıyor.')).toBeTruthy();
  confirm!.buttons[0]!.onPress!();
  expect(routes.map((call) => call.route)).toEqual(['AnsweredSupport']);
});
