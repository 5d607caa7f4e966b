import path from 'node:path';

import { startStandIn } from './app';

// The stand-in back end with the web build: `npm start` and the browser tests run this.
const port = Number(process.env.VELMORA_PORT ?? 8080);
const webRoot = process.env.VELMORA_WEB_ROOT ?? path.join(__dirname, '..', 'dist');

void startStandIn({ port, webRoot }).then((standIn) => {
  console.log(`Velmora is served at ${standIn.url}`);
});
