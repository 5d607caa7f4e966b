import { test } from 'node:test';

import type { Fault } from '../server/faults';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import { openApp } from './harness';
import { alertShows, answerAlert, field } from './learner';

// A sign-in that fails without a message of the server's tells the learner, in Turkish, what
// went wrong; a message of the server's is shown as it is.

const cases: [string, Fault, string][] = [
  [
    'no answer',
    { kind: 'no-answer' },
    'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  ],
  [
    'a 500 without a body',
    { kind: 'empty', status: 500 },
    'Sunucu isteği yerine getiremedi (hata 500). Lütfen daha sonra tekrar deneyin.',
  ],
  [
    'an unreadable answer',
    { kind: 'bad-json' },
    'Sunucunun yanıtı okunamadı. Lütfen daha sonra tekrar deneyin.',
  ],
  [
    'a 500 with its own message',
    { kind: 'status', status: 500, body: { message: 'Bakımdayız' } },
    'Bakımdayız',
  ],
];

for (const [name, fault, text] of cases) {
  test(`a sign-in that meets ${name} says so under "HATA"`, async () => {
    await using app = await openApp({
      prepare: (standIn) => standIn.faults.set('api/login', fault),
    });
    const { page } = app;
    await field(page, 'login-email').fill(DEMO_EMAIL);
    await field(page, 'login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    const dialog = await alertShows(page, 'HATA');
    // Looked for inside the dialog and as a whole text: the message "Bakımdayız" must stand alone,
    // with no "hata 500" wording around it, though its status is the same as in the case without a
    // body.
    await dialog.getByText(text, { exact: true }).waitFor();
    await answerAlert(page, 'OK');
  });
}
