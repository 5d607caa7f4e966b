// The payment page's cost: from the paid answer to "Ürün indirildi" for a basket of 10 books of
// 20 sections × 100 questions, beside the same downloads written straight through the object
// layer (the service call and the two writers, no store, flow or screen), in one run on the same
// encrypted database. A small HTTP server answers the downloads with the books; the app's client
// reaches it through node's own HTTP client, because under jest-expo the installed fetch stalls
// on bodies above about 100 kB (a book here is about 2 MB).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosAdapter } from 'axios';

import { recordActions, startHarness, type Harness } from '../test/harness';
import { demoBook } from './demoBook';
import { counted, judge, verdict, warmUps } from './mode';

const BOOKS = 10;
const WARM_UP = warmUps(1);
const ROUNDS = counted(5);
/** The page's own cost is small: its median within this of the straight downloads'. */
const RATIO_GOAL = 1.15;

const body = (data: unknown) => JSON.stringify({ status: true, message: '', data });
const replies = new Map<number, string>();
const bookIdsOf = (round: number) => Array.from({ length: BOOKS }, (_, n) => round * BOOKS + n + 1);

function startBookServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      if (req.url?.endsWith('api/product/download')) {
        const { id } = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
        res.end(replies.get(Number(id)) ?? JSON.stringify({ status: false, message: 'yok' }));
      } else if (req.url?.endsWith('api/profile')) {
        res.end(JSON.stringify({ status: true, user: { id: 57, name: 'Elif', surname: 'Y' } }));
      } else {
        res.end(body(null));
      }
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    ),
  );
}

/** The client's requests over node's HTTP client, bodies as they come. */
const nodeHttp: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const address = new URL(config.url ?? '', config.baseURL).toString();
    const request = http.request(
      address,
      {
        method: (config.method ?? 'get').toUpperCase(),
        headers: { 'Content-Type': 'application/json' },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            data: Buffer.concat(chunks).toString('utf8'),
            status: reply.statusCode ?? 0,
            statusText: reply.statusMessage ?? '',
            headers: {},
            config,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(typeof config.data === 'string' ? config.data : '');
  });

const basketOf = (ids: number[]) => ({
  items: ids.map((id) => ({ id, product_id: id, name: `Kitap ${id}`, price: 10, price_old: 0 })),
  total: ids.length * 10,
  discount: 0,
});

/** The page open on a paid order's basket; the clock runs from the paid answer to the alert. */
async function throughThePage(app: Harness, ids: number[]): Promise<number> {
  // The screen, its renderer and React itself from the launch's module registry, as one app.
  const { act, render } = app.load<typeof import('@testing-library/react-native/pure')>(
    'node_modules/@testing-library/react-native/pure',
  );
  const { Provider } = app.load<typeof import('react-redux')>('node_modules/react-redux');
  const { PaperProvider } = app.load<typeof import('react-native-paper')>(
    'node_modules/react-native-paper',
  );
  const { OrderWebView } = app.load<typeof import('../app/screens/OrderWebView')>(
    'app/screens/OrderWebView',
  );
  const { alertClosed, subscribeDialogs } =
    app.load<typeof import('../app/platform/dialogBus')>('app/platform/dialogBus');
  app.store.dispatch({ type: 'GET_BASKET_RESPONSE', response: { data: basketOf(ids) } });
  app.store.dispatch({
    type: 'MAKE_PAYMENT_RESPONSE',
    response: { data: { url: 'http://127.0.0.1:9/pay?order=1' } },
  });
  let ended: () => void = () => undefined;
  const downloaded = new Promise<void>((resolve) => (ended = resolve));
  // The learner closes the alert: an identical one is not raised while it is still on screen,
  // so the next round's would never come.
  const stop = subscribeDialogs((dialog) => {
    if (dialog.kind !== 'alert' || dialog.message !== 'Ürün indirildi') return;
    alertClosed(dialog);
    ended();
  });
  const view = render(
    <Provider store={app.store}>
      <PaperProvider>
        <OrderWebView
          navigation={{ goBack: () => undefined } as never}
          route={{ key: 'OrderWebView-1', name: 'OrderWebView' } as never}
        />
      </PaperProvider>
    </Provider>,
  );
  await act(async () => undefined);
  const log = recordActions(app);
  const start = performance.now();
  await act(async () => {
    app.store.dispatch({
      type: 'MAKE_PAYMENT_VALIDETE_RESPONSE',
      response: { status: true, data: { pay: true } },
    });
    await downloaded;
  });
  const elapsed = performance.now() - start;
  // The page reads the basket again as it closes; that answer (the bare server's empty basket)
  // lands before the next round fills the basket, or it would empty that round's.
  await act(() => app.until(() => log.types().includes('GET_BASKET_DISABLE_LOADER')));
  log.stop();
  stop();
  view.unmount();
  return elapsed;
}

/** The same downloads: the requests at once, then each book written, questions first. */
async function straight(app: Harness, ids: number[]): Promise<number> {
  const { getDownload } =
    app.load<typeof import('../app/services/download')>('app/services/download');
  const { saveQuestion, saveDownloadedBook } = app.load<
    typeof import('../app/database/downloadWriters')
  >('app/database/downloadWriters');
  const start = performance.now();
  const answers = await Promise.all(ids.map((id) => getDownload(id)));
  for (const answer of answers) {
    const book = (answer as { data: { data: unknown } }).data.data;
    await saveQuestion(book);
    await saveDownloadedBook(book);
  }
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

it(`from the paid answer to "Ürün indirildi", ${BOOKS} books of 20 × 100`, async () => {
  // Every round of each side downloads books of its own.
  const runs = 2 * (WARM_UP + ROUNDS);
  for (let run = 0; run < runs; run++) {
    for (const id of bookIdsOf(run)) replies.set(id, body(demoBook(0, id)));
  }
  const server = await startBookServer();
  const app = await startHarness();
  const { apiClient } =
    app.load<typeof import('../app/services/apiClient')>('app/services/apiClient');
  apiClient.defaults.baseURL = server.url;
  apiClient.defaults.adapter = nodeHttp;
  try {
    const sides = [
      { measure: throughThePage, times: [] as number[] },
      { measure: straight, times: [] as number[] },
    ];
    // The warm-up rounds (the database file and the code paths of both) are not counted; the
    // side that goes first alternates, so neither always meets a fresher cache.
    let run = 0;
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
        const time = await side.measure(app, bookIdsOf(run++));
        if (round >= WARM_UP) side.times.push(time);
      }
    }
    const [page, direct] = sides.map((side) => side.times);
    const [p, d] = [median(page!), median(direct!)];
    console.log(
      [
        `payment page, paid answer to "Ürün indirildi": median ${p.toFixed(0)} ms (${page!.map((t) => t.toFixed(0)).join(', ')})`,
        `straight through the object layer:             median ${d.toFixed(0)} ms (${direct!.map((t) => t.toFixed(0)).join(', ')})`,
        `ratio ${(p / d).toFixed(2)} (${ROUNDS} rounds a side after ${WARM_UP} warm-up rounds, turns alternated); goal ${RATIO_GOAL} or less: ${verdict(`the payment page's ratio ${(p / d).toFixed(2)} (goal ≤ ${RATIO_GOAL})`, p / d <= RATIO_GOAL)}`,
      ].join('\n'),
    );
    judge();
  } finally {
    await app.close();
    await server.close();
  }
});
