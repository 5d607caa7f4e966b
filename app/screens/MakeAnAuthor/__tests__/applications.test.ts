/*
 * Fills in an application form by its field labels, presses send and compares the request body and
 * the alert that follows. The apply helper does this for both screens, so a case supplies only the
 * texts and what it expects.
 */
import type { AlertDialog } from '../../../platform/dialogBus';
import { launchPerTest } from '../../../../test/renderScreen';
import { recordRequests } from '../../../../test/requests';

// Both application forms over the real store and flows, against the stand-in.

const launch = launchPerTest();

/**
 * Filters the dialogs anew at each call, so it can be polled; the type guard gives the callers
 * access to the title.
 */
const alerts = () => launch.app.dialogs.filter((d): d is AlertDialog => d.kind === 'alert');

/**
 * Recording starts before the screen is shown, so no request is missed. Any alert ends the wait,
 * which lets the same helper serve a confirmation and a refusal.
 */
async function apply(screenName: string, fields: [string, string][]) {
  const sent = recordRequests(launch.app);
  const { screen, fireEvent, until } = launch.show(`app/screens/${screenName}`, screenName);
  for (const [label, value] of fields)
    fireEvent.changeText(screen.getByTestId(`field-${label}`), value);
  fireEvent.press(screen.getByText('Gönder'));
  await until(() => alerts().length > 0);
  return { sent, screen };
}

// Each row holds the screen, the texts in form order, then the body's keys and values in sending
// order. The orders differ: "Soyad" is the second field, but surname is the third key, after
// email.
it.each([
  [
    'MakeAnAuthor',
    [
      ['Ad', 'Deniz'],
      ['Soyad', 'Arslan'],
      ['Email', 'deniz@example.com'],
      ['Telefon numarası', '05551112233'],
      ['Proje Özet', 'LGS soru bankası'],
    ],
    ['name', 'email', 'surname', 'phone', 'notes'],
    ['Deniz', 'deniz@example.com', 'Arslan', '05551112233', 'LGS soru bankası'],
  ],
  [
    'MakeAnPublisher',
    [
      ['Kurum adı', 'Ada Yayınları'],
      ['Yetkili Ad/Soyad', 'Can Ada'],
      ['Mail', 'can@ada.example'],
      ['Telefon numarası', '02125550000'],
    ],
    ['name', 'email', 'surname', 'phone'],
    ['Ada Yayınları', 'can@ada.example', 'Can Ada', '02125550000'],
  ],
] as const)('%s sends its body in key order and confirms', async (name, fields, keys, values) => {
  const { sent, screen } = await apply(name, fields as unknown as [string, string][]);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.url).toBe('api/writer/request');
  // Comparing keys and values as arrays also checks their order, which toEqual on the object
  // itself would ignore.
  const body = sent[0]!.body as Record<string, string>;
  expect(Object.keys(body)).toEqual(keys);
  expect(Object.values(body)).toEqual(values);
  expect(alerts()).toEqual([
    {
      kind: 'alert',
      title: 'Başvurunuz Alındı',
      message: 'Başvurunuz ekibimize ulaştı. En kısa sürede sizinle iletişime geçeceğiz.',
      buttons: [{ text: 'OK' }],
    },
  ]);
  // The fields keep what was typed.
  for (const [label, value] of fields)
    expect(screen.getByTestId(`field-${label}`).props.value).toBe(value);
});

it('empty fields travel as empty texts; the refusal says "HATA"', async () => {
  const { sent } = await apply('MakeAnAuthor', []);
  expect(sent[0]!.body).toEqual({ name: '', email: '', surname: '', phone: '', notes: '' });
  expect(alerts()[0]!.title).toBe('HATA');
  // The refusal must clear the loading flag too, or the form would stay covered.
  expect(launch.app.store.getState().loadingReducer.isWriterLoading).toBe(false);
});
