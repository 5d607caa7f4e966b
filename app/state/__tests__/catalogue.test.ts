import { requestgetExam } from '../actions/exam';
import { requestGetHome } from '../actions/home';
import { requestgetProduct } from '../actions/product';
import { requestgetProductDetail } from '../actions/productDetail';
import { requestgetQuestion } from '../actions/question';
import { ActionTypes as T } from '../ActionTypes';
import { recordActions, startHarness, type Harness } from '../../../test/harness';
import { plainRequest, recordRequests } from '../../../test/requests';

// The home page and the catalogue families against the stand-in over a real connection.

let app: Harness;
beforeEach(async () => {
  app = await startHarness();
});
afterEach(async () => {
  await app.close();
});

const state = () => app.store.getState();
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function loadHome() {
  app.store.dispatch(requestGetHome());
  await app.until(() => state().getHomeReducer.status === true);
}

describe('home', () => {
  it('stores the five lists, the video lessons as videoLecture, all pictures served by the stand-in', async () => {
    const log = recordActions(app);
    await loadHome();
    expect(log.types()).toEqual([
      T.GET_HOME_REQUEST,
      T.GET_HOME_ENABLE_LOADER,
      T.GET_HOME_RESPONSE,
      T.GET_HOME_DISABLE_LOADER,
    ]);
    const home = state().getHomeReducer;
    expect(home.categories?.map((c) => c.subs.map((s) => s.id))).toEqual([
      [11, 12],
      [21, 22],
      [31],
      [41],
      [51, 52, 53],
      [],
      [71, 72],
    ]);
    expect(home.products?.map((p) => p.id)).toEqual([
      314, 313, 312, 311, 308, 307, 306, 305, 304, 303,
    ]);
    expect(new Set(home.products?.map((p) => p.type))).toEqual(new Set([1, 2, 3]));
    expect(home.banners).toHaveLength(3);
    expect(home.videoLecture?.length).toBeGreaterThan(0);
    expect(home).not.toHaveProperty('videoLesson');
    // Every drawer row names a sub-category of the tree, compared strictly.
    const subIds = home.categories!.flatMap((c) => c.subs.map((s) => s.id));
    for (const row of home.leftmenu!) expect(subIds).toContain(row.category.id);
    expect(state().loadingReducer.isGetHomeLoading).toBe(false);

    const pictures = [
      ...home.categories!.flatMap((c) => [
        c.image,
        c.image_detail,
        ...c.subs.flatMap((s) => [s.image, ...s.top_publishers.map((p) => p.image)]),
      ]),
      ...home.products!.map((p) => p.image!),
      ...home.banners!.map((b) => b.image),
      ...home.videoLecture!.map((v) => v.image),
    ];
    for (const address of new Set(pictures)) {
      expect(address.startsWith(app.standIn.url)).toBe(true);
      const picture = await plainRequest(address);
      expect([address, picture.status, picture.type]).toEqual([address, 200, 'image/png']);
      expect(picture.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it.each([
    ['', false],
    [', even when bringing it forward throws', true],
  ])(
    'keeps the lists on a failure and brings the sign-in screen forward before "HATA"%s',
    async (_case, navigationThrows) => {
      await loadHome();
      const before = state().getHomeReducer;
      const { navigationService } = app.load<typeof import('../../navigation/navigationService')>(
        'app/navigation/navigationService',
      );
      const steps: { step: string; at: number }[] = [];
      jest.spyOn(navigationService, 'navigate').mockImplementation((...[name]) => {
        steps.push({ step: `navigate ${name}`, at: Date.now() });
        if (navigationThrows) throw new Error('no navigator is ready');
      });
      const { subscribeDialogs } =
        app.load<typeof import('../../platform/dialogBus')>('app/platform/dialogBus');
      const stop = subscribeDialogs((dialog) =>
        steps.push({
          step: `alert ${dialog.kind === 'alert' && dialog.title} ${dialog.kind === 'alert' && dialog.message}`,
          at: Date.now(),
        }),
      );
      app.standIn.faults.set('api/home', {
        kind: 'status',
        status: 200,
        body: { status: false, message: 'Ana sayfa yüklenemedi' },
      });
      const log = recordActions(app);
      app.store.dispatch(requestGetHome());
      await app.until(() => log.types().includes(T.GET_HOME_DISABLE_LOADER));
      expect(log.types()).toEqual([
        T.GET_HOME_REQUEST,
        T.GET_HOME_ENABLE_LOADER,
        T.GET_HOME_FAILED,
        T.GET_HOME_DISABLE_LOADER,
      ]);
      expect(state().getHomeReducer).toEqual({ ...before, status: false });
      await app.until(() => steps.length === 2);
      expect(steps.map(({ step }) => step)).toEqual([
        'navigate Login1',
        'alert HATA Ana sayfa yüklenemedi',
      ]);
      // Both come after the alert's delay, measured from the failure as it really happened.
      expect(steps[0]!.at - log.firstAt(T.GET_HOME_FAILED)!).toBeGreaterThanOrEqual(150);
      stop();
    },
  );

  // A successful body that lacks its data, or one of the lists, must not break the handler.
  it.each([
    ['no data', { status: true }, (before: object) => ({ ...before, status: true })],
    [
      'data that is a list',
      { status: true, data: [1] },
      (before: object) => ({ ...before, status: true }),
    ],
    [
      'no videoLesson',
      { status: true, data: { categories: [], products: [], banners: [], leftmenu: [] } },
      () => ({
        categories: [],
        products: [],
        banners: [],
        leftmenu: [],
        videoLecture: [],
        status: true,
      }),
    ],
  ])('takes a reply with %s', async (_name, body, expected) => {
    await loadHome();
    // A failure first, so that the reply's own status shows.
    app.standIn.faults.set('api/home', { kind: 'status', status: 200, body: { status: false } });
    app.store.dispatch(requestGetHome());
    await app.until(() => state().getHomeReducer.status === false);
    const before = state().getHomeReducer;
    app.standIn.faults.set('api/home', { kind: 'status', status: 200, body });
    const log = recordActions(app);
    app.store.dispatch(requestGetHome());
    await app.until(() => log.types().includes(T.GET_HOME_DISABLE_LOADER));
    expect(log.types()).toContain(T.GET_HOME_RESPONSE);
    expect(state().getHomeReducer).toEqual(expected(before));
    expect(state().loadingReducer.isGetHomeLoading).toBe(false);
  });
});

describe('product list and detail', () => {
  it('lists every kind of a sub-category under the product loader', async () => {
    const sent = recordRequests(app);
    const log = recordActions(app);
    app.store.dispatch(requestgetProduct(11));
    await app.until(() => log.types().includes(T.GET_PRODUCT_DISABLE_LOADER));
    expect(sent).toEqual([{ url: 'api/product', params: { category: 11 }, body: undefined }]);
    expect(log.types()).toEqual([
      T.GET_PRODUCT_REQUEST,
      T.GET_PRODUCT_ENABLE_LOADER,
      T.GET_PRODUCT_RESPONSE,
      T.GET_PRODUCT_DISABLE_LOADER,
    ]);
    const { data, status } = state().getProductReducer;
    expect(status).toBe(true);
    expect(data.map((p) => [p.id, p.type])).toEqual([
      [101, 1],
      [102, 2],
      [103, 3],
    ]);
    expect(data[0]).toMatchObject({
      price: 149.9,
      price_old: 189.9,
      writer: { name: 'Ayşe Demirtaş' },
    });
  });

  it('fails silently and keeps the list', async () => {
    app.store.dispatch(requestgetProduct(21));
    await app.until(() => state().getProductReducer.data.length > 0);
    const held = state().getProductReducer.data;
    const log = recordActions(app);
    app.store.dispatch(requestgetProduct(999));
    await app.until(() => log.types().includes(T.GET_PRODUCT_DISABLE_LOADER));
    expect(log.types()).toContain(T.GET_PRODUCT_FAILED);
    expect(state().getProductReducer).toMatchObject({ status: false, data: held });
    await pause(300);
    expect(alerts()).toEqual([]);
  });

  it('sends the product id as the body id, and starts empty after a relaunch', async () => {
    const sent = recordRequests(app);
    const log = recordActions(app);
    const action = requestgetProductDetail(101);
    expect(action).toEqual({ type: T.GET_PRODUCT_DETAIL_REQUEST, category: 101 });
    app.store.dispatch(action);
    await app.until(() => log.types().includes(T.GET_PRODUCT_DETAIL_DISABLE_LOADER));
    expect(sent).toEqual([{ url: 'api/product/detail', params: undefined, body: { id: 101 } }]);
    expect(state().getProductDetailReducer.data).toMatchObject({
      id: 101,
      publisher: { name: 'Pusula Yayınları' },
      category: 'LGS Matematik',
      purchase: { price: 219.9 },
    });
    // The detail raises no flag.
    expect(Object.values(state().loadingReducer).every((flag) => flag === false)).toBe(true);

    app.store.dispatch(requestgetProduct(11));
    await loadHome();
    await app.until(() => state().getProductReducer.data.length === 3);
    app = await app.relaunch();
    expect(state().getProductDetailReducer).toEqual({ status: null, message: null, data: null });
    expect(state().getProductReducer.data).toHaveLength(3);
    expect(state().getHomeReducer.banners).toHaveLength(3);
  });

  it('keeps the detail it has when a detail request fails, without an alert', async () => {
    app.store.dispatch(requestgetProductDetail(105));
    await app.until(() => state().getProductDetailReducer.data?.id === 105);
    app.store.dispatch(requestgetProductDetail('yok'));
    await app.until(() => state().getProductDetailReducer.status === false);
    expect(state().getProductDetailReducer.data?.id).toBe(105);
    await pause(300);
    expect(alerts()).toEqual([]);
  });
});

describe('exam items and questions, which nothing dispatches', () => {
  it('stores the exam items and shows "HATA" when they fail', async () => {
    app.store.dispatch(requestgetExam(103));
    await app.until(() => state().getExamReducer.status === true);
    expect(state().getExamReducer).toMatchObject({
      categories: 'LGS Matematik',
      summary: 'Adım adım konu anlatımı',
      price: 119.9,
      published: '2026-09-01',
    });
    expect(state().loadingReducer.isExamLoading).toBe(false);
    app.store.dispatch(requestgetExam(0));
    await app.until(() => alerts().length > 0);
    expect(state().getExamReducer.status).toBe(false);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Ürün bulunamadı.' });
  });

  it('stores the questions of a section and fails silently', async () => {
    app.store.dispatch(requestgetExam(103));
    await app.until(() => state().getExamReducer.status === true);
    const sections = (state().getExamReducer.data as { exams: { id: number }[] }).exams;
    app.store.dispatch(requestgetQuestion(sections[0]!.id));
    await app.until(() => state().getQuestionReducer.status === true);
    expect((state().getQuestionReducer.data as { questions: unknown[] }).questions).toHaveLength(3);
    app.store.dispatch(requestgetQuestion(5));
    await app.until(() => state().getQuestionReducer.status === false);
    expect((state().getQuestionReducer.data as { exam: number }).exam).toBe(sections[0]!.id);
    await pause(300);
    expect(alerts()).toEqual([]);
  });
});
