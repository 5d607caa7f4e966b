import path from 'node:path';

import { startStandIn } from './app';
import { OUTBOX_PATH } from './outbox';

// The stand-in back end with the web build: `npm start` and the browser tests run this.
const port = Number(process.env.VELMORA_PORT ?? 8080);
const webRoot = process.env.VELMORA_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
// Pages of other origins allowed to call the stand-in, comma-separated (its own always may).
const allowedOrigins = (process.env.VELMORA_CORS_ORIGINS ?? '')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

void startStandIn({ port, webRoot, allowedOrigins, printMail: console.log }).then((standIn) => {
  console.log(`Velmora is served at ${standIn.url}`);
  console.log(`E-mails it would send (sign-up and reset codes): ${standIn.url}${OUTBOX_PATH}`);
});
