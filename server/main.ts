import path from 'node:path';

import { startStandIn } from './app';
import { OUTBOX_PATH } from './outbox';
import { listenFailure, portSetting } from './port';

// The stand-in back end with the web build: `npm start` and the browser tests run this. A setting
// it cannot use ends it with one sentence that names the setting, and a non-zero status.
function refuse(sentence: string): never {
  console.error(sentence);
  process.exit(1);
}

function readPort(): number {
  try {
    return portSetting(process.env.VELMORA_PORT);
  } catch (error) {
    return refuse((error as Error).message);
  }
}

const port = readPort();
const webRoot = process.env.VELMORA_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
// Pages of other origins allowed to call the stand-in, comma-separated (its own always may).
const allowedOrigins = (process.env.VELMORA_CORS_ORIGINS ?? '')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

startStandIn({ port, webRoot, allowedOrigins, printMail: console.log }).then(
  (standIn) => {
    console.log(`Velmora is served at ${standIn.url}`);
    console.log(`E-mails it would send (sign-up and reset codes): ${standIn.url}${OUTBOX_PATH}`);
  },
  (error: unknown) => {
    const sentence = listenFailure(error, port);
    if (!sentence) throw error;
    refuse(sentence);
  },
);
