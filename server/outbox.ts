import { escapeHtml, keepNewest, type Reply, type Route } from './http';

// The e-mails the stand-in would send (sign-up and reset codes). Nothing leaves the machine: each
// is printed on the server's console when it is given a printer, and the page "dev/outbox" lists
// the latest of them, newest first, so that whoever tries the demo can read their code. Every
// field a mail quotes has a length limit, so each printed mail is short too.

export interface Mail {
  to: string;
  subject: string;
  text: string;
  sent: Date;
}

export const OUTBOX_PATH = 'dev/outbox';

export class Outbox {
  readonly mails: Mail[] = [];

  constructor(private readonly print?: (text: string) => void) {}

  send(to: string, subject: string, text: string): void {
    const mail = { to, subject, text, sent: new Date() };
    keepNewest(this.mails, mail);
    this.print?.(`E-mail to ${to}: ${subject}\n${text}\n`);
  }
}

function outboxPage(mails: readonly Mail[]): Reply {
  const items = [...mails]
    .reverse()
    .map(
      (mail) => `<article>
<p class="meta">${escapeHtml(mail.sent.toISOString())} · Kime: ${escapeHtml(mail.to)}</p>
<h2>${escapeHtml(mail.subject)}</h2>
<pre>${escapeHtml(mail.text)}</pre>
</article>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Giden e-postalar</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #2A2C41; background: #f6f6f8; }
main { max-width: 640px; margin: 0 auto; }
article { background: #fff; border-radius: 12px; padding: 4px 20px; margin-bottom: 16px; }
.meta { color: #777; font-size: 13px; }
pre { white-space: pre-wrap; font: inherit; }
</style>
</head>
<body><main>
<h1>Giden e-postalar</h1>
<p class="meta">Bu deneme sunucusu e-posta göndermez; göndereceği her e-posta burada, en yenisi en üstte.</p>
${items || '<p>Henüz e-posta yok.</p>'}
</main></body>
</html>
`;
  return {
    raw: html,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
}

export const outboxRoutes: Route[] = [
  { method: 'GET', path: OUTBOX_PATH, handle: ({ state }) => outboxPage(state.outbox.mails) },
];
