/*
 * Checks what the catalogue screens render, dispatch and navigate to, over the full navigation
 * tree and a store that only records. Apart from the newest-strip test, which renders one
 * component alone, the tests seed reducer slices, render the tree, move by the navigation service,
 * a link or a press, and then read the screen, the current route or the action log. No flow
 * answers a request, so lists show what the slices were seeded with. A move has to settle before
 * its result is asserted. Spies and the dialog subscription outlive a render, so the tests that
 * create them also release them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { recordingStore, renderTree, settle, type Slices } from '../../../../test/navigationTree';
import { NewlyAddList } from '../../../components/NewlyAddList';
import { navigationRef, navigationService } from '../../../navigation/navigationService';
import { followLink } from '../../../navigation/followLink';
import { analytics } from '../../../platform/analytics';
import { subscribeDialogs, type Dialog } from '../../../platform/dialogBus';
import { ActionTypes as T } from '../../../state/ActionTypes';

// The catalogue screens over the real navigation tree and a store without flows: lists opened
// from links, lecture-kind rows, campaigns, writers and publishers, product cards.

/** A guest's store without flows that records every action dispatched to it. */
const guestStore = (slices: Slices) =>
  recordingStore({ loginReducer: { isFakeLogin: true }, ...slices });

/**
 * Reads the ref at call time, so it gives the focused route after the latest move. It is undefined
 * while no navigation tree is ready, hence the optional chaining at its uses.
 */
const route = () => navigationRef.getCurrentRoute();
/**
 * The move runs inside act so that the state updates it causes are flushed. Settling comes after
 * it, so callers can assert as soon as this resolves.
 */
const go = async (open: () => unknown) => {
  await act(async () => {
    open();
  });
  await settle();
};

/**
 * The name and summary derive from the id: product(7, 1) is "Kitap 7" of kind 1. `extra` is spread
 * last and so overrides the defaults, even with undefined. Without `type` the record matches no
 * kind.
 */
const product = (id: number, type?: 1 | 2 | 3, extra: object = {}) => ({
  id,
  name: `Kitap ${id}`,
  summary: `Özet ${id}`,
  image: '',
  price: 90,
  price_old: 0,
  type,
  ...extra,
});

describe('product lists', () => {
  // Products 1 and 3 are of kind 1, product 2 of kind 3, and product 4 has no kind. A list of kind
  // 1 must therefore drop both a different kind and an absent one.
  const products = [product(1, 1), product(2, 3), product(3, 1), product(4)];

  // Kinds are compared as texts, so 1 and '1' must select the same cards.
  it.each([
    ['numbers', { id: 11, type: 1 }],
    ['texts, as a link gives them', { id: '11', type: '1' }],
  ])('with id and type as %s: the kind of the sub-category', async (_kind, params) => {
    const { store, actions } = guestStore({ getProductReducer: { data: products } });
    await renderTree(store);
    await go(() => navigationService.navigate('ExamsList', params));
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    expect(screen.getByTestId('product-card-3')).toBeTruthy();
    expect(screen.queryByTestId('product-card-2')).toBeNull();
    expect(screen.queryByTestId('product-card-4')).toBeNull();
    // The screen passes the id on unconverted: the first row expects the number 11, the second the
    // text '11'.
    expect(actions).toContainEqual({ type: T.GET_PRODUCT_REQUEST, category: params.id });
  });

  it('a link opens the list with its text parameters', async () => {
    const { store, actions } = guestStore({ getProductReducer: { data: products } });
    await renderTree(store);
    await go(() => followLink('velm://ExamsList?id=11&type=3'));
    // Values from a link's query stay texts all the way into the route, yet '3' still has to match
    // the numeric kind 3 of product 2.
    expect(route()?.params).toEqual({ id: '11', type: '3' });
    expect(screen.getByTestId('product-card-2')).toBeTruthy();
    expect(screen.queryByTestId('product-card-1')).toBeNull();
    expect(actions).toContainEqual({ type: T.GET_PRODUCT_REQUEST, category: '11' });
  });

  // Neither link carries an id, so the list comes from the search slice. Both name their subject
  // in `publisher`; the text "true" in `isWriter` alone turns it into a writer search.
  it.each([
    [
      'a writer',
      'velm://ExamsList?publisher=4&isWriter=true',
      { type: T.GET_WRITER_SEARCH_REQUEST, writer: '4' },
    ],
    [
      'a publisher',
      'velm://ExamsList?publisher=2',
      { type: T.GET_PUBLISHER_SEARCH_REQUEST, publisher: '2' },
    ],
  ])(
    "%s's list clears another query's results before asking for its own",
    async (_who, link, request) => {
      // Product 9 plays a result left behind by another query, which must be gone from this list.
      const { store, actions } = guestStore({ getSearchReducer: { data: [product(9, 1)] } });
      await renderTree(store);
      await go(() => followLink(link));
      const types = actions.map((action) => action.type);
      // Compares first positions in the action log. A clear sent after the request could wipe the
      // very results being asked for.
      expect(types.indexOf(T.GET_SEARCH_CLEAR)).toBeLessThan(types.indexOf(request.type));
      expect(actions).toContainEqual(request);
      expect(screen.queryByTestId('product-card-9')).toBeNull();
    },
  );

  it('an empty kind says so; the cards show prices, the writer line and the placeholder cover', async () => {
    // Product 5 has a writer and a higher old price. Product 6 has no writer, no summary and a
    // negative old price, so it exercises the fallbacks.
    const list = [
      product(5, 2, { price: 90, price_old: 120, writer: { name: 'Ayşe Demirtaş' } }),
      product(6, 2, { price: 75, price_old: -5, summary: undefined }),
    ];
    const { store } = guestStore({ getProductReducer: { data: list } });
    await renderTree(store);
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    // Both records are of kind 2, so filtering by kind 1 leaves an empty array and the empty text
    // appears.
    expect(screen.getByText('Herhangi bir kitap şuan için yok')).toBeTruthy();
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 2 }));
    // The pattern fixes the order on the card: writer, old price, current price.
    expect(screen.getByTestId('product-card-5')).toHaveTextContent(/Ayşe Demirtaş.*120₺.*90₺/);
    // Nothing may stand between the fallback word and the price, which shows that the old price of
    // -5 is not printed.
    expect(screen.getByTestId('product-card-6')).toHaveTextContent(/Yazar75₺/);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('"Sepete Ekle" confirms as it sends; "Satın Al" goes to the basket at once', async () => {
    const dialogs: Dialog[] = [];
    // Collects the dialogs in order of appearance. The returned function ends the subscription and
    // is called as the last step of the test.
    const stop = subscribeDialogs((dialog) => dialogs.push(dialog));
    const { store, actions } = guestStore({ getProductReducer: { data: [product(7, 1)] } });
    await renderTree(store);
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    // Nothing is awaited between this press and the next two checks, so the request and the
    // confirmation must both be out before any reply could arrive.
    fireEvent.press(screen.getByTestId('add-basket-7'));
    expect(actions).toContainEqual({ type: T.ADD_BASKET_REQUEST, product_id: 7 });
    expect(dialogs).toEqual([
      expect.objectContaining({ title: 'Başarılı', message: 'Ürün sepetinize eklendi' }),
    ]);
    const buttons = (dialogs[0] as { buttons: { text: string; onPress?: () => void }[] }).buttons;
    expect(buttons.map((button) => button.text)).toEqual(['Sepete git', 'Alışverişe devam et']);
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    fireEvent.press(screen.getByTestId('buy-now-7'));
    await settle();
    expect(route()?.name).toBe('Cart');
    // The count is still one: buying at once goes to the basket without a second confirmation.
    expect(dialogs).toHaveLength(1);
    stop();
  });

  it('a card opens the detail with its record as `book`', async () => {
    const { store } = guestStore({ getProductReducer: { data: [product(8, 1)] } });
    await renderTree(store);
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    fireEvent.press(screen.getByTestId('product-card-8'));
    await settle();
    // The expected record is built anew, so the comparison is by value and not by identity.
    expect(route()).toMatchObject({ name: 'BooksDetail', params: { book: product(8, 1) } });
  });
});

// The strip gets its data and navigation through props, so it is rendered without the tree or a
// store.
it('the newest strip writes a blank before the lira sign', () => {
  render(
    <NewlyAddList DATA={[product(1, 1, { price: 90, price_old: 120 })]} navigateTo={jest.fn()} />,
  );
  // The option makes the query also find texts that are hidden from accessibility. The label
  // checked below carries both prices in one sentence.
  expect(screen.getByText('120 ₺', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('90 ₺', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByLabelText('Eski fiyat 120 ₺, yeni fiyat 90 ₺')).toBeTruthy();
});

describe('category and lecture-kind screens', () => {
  // The publisher's id is ten times the sub-category's, so sub(21) yields the card
  // `featured-publisher-210`.
  const sub = (id: number) => ({
    id,
    name: `Alt ${id}`,
    image: `https://img.example/${id}.png`,
    top_publishers: [{ id: id * 10, image: 'https://img.example/p.png' }],
  });

  // Each row holds the label, the target route, its params and the logged payload. The id is 12
  // throughout because the middle sub-category is pressed. Event ids 1 to 3 are not unique to a
  // label, and the event names are spelled differently from the labels, so both are compared
  // exactly.
  it.each([
    ['Video Dersler', 'VideoLessons', { id: 12 }, { id: 1, name: 'Video Dersler' }],
    ['Konu Anlatım Kitapları', 'ExamsList', { id: 12, type: 3 }, { id: 3, name: 'Konu Anlatim' }],
    ['Soru Bankaları', 'ExamsList', { id: 12, type: 1 }, { id: 1, name: 'Soru Bankalari' }],
    ['Deneme Sınavları', 'ExamsList', { id: 12, type: 2 }, { id: 2, name: 'Deneme Sinavları' }],
  ])('"%s" of the second block opens %s and logs its event', async (label, name, params, event) => {
    const logged = jest.spyOn(analytics, 'logEvent');
    const { store } = guestStore({});
    await renderTree(store);
    // Three sub-categories keep the category screen in place; a single one would be replaced by
    // its detail.
    await go(() => navigationService.navigate('ExamMain', { exam: [sub(11), sub(12), sub(13)] }));
    expect(screen.getAllByText(label)).toHaveLength(3);
    // Index 1 is the second of three equal labels, which belongs to sub(12).
    fireEvent.press(screen.getAllByText(label)[1]!);
    await settle();
    expect(route()).toMatchObject({ name, params });
    // Comparing the whole call list also proves that the press logs exactly one event.
    expect(logged.mock.calls).toEqual([['LectureKind', event]]);
    logged.mockRestore();
  });

  it('a category of one sub-category opens straight on it; back returns home', async () => {
    const { store, actions } = guestStore({});
    await renderTree(store);
    await go(() => navigationService.navigate('ExamMain', { exam: [sub(21)] }));
    expect(route()).toMatchObject({ name: 'ExamDetail', params: { id: 21, item: sub(21) } });
    expect(screen.getByText('Kategoride Öne Çıkan Markalar')).toBeTruthy();
    // The record travelled along as `item`, so the detail has no need to fetch products.
    expect(actions.map((action) => action.type)).not.toContain(T.GET_PRODUCT_REQUEST);
    fireEvent.press(screen.getByTestId('featured-publisher-210'));
    await settle();
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: 210 } });
    // The first step back leaves the publisher's list for the detail, the second leaves the detail
    // for home. The category screen is not in between, because it replaced itself; had it stayed,
    // going back would land on it and be sent forward again.
    await go(() => navigationRef.goBack());
    await go(() => navigationRef.goBack());
    expect(route()?.name).toBe('BooksHome');
  });

  it('a sub-category without its record asks for its products; one without publishers shows none', async () => {
    const { store, actions } = guestStore({
      getProductReducer: { data: [product(1, 1, { image: 'https://img.example/first.png' })] },
    });
    await renderTree(store);
    // Only an id is given here, with no record, which is why the products are requested.
    await go(() => navigationService.navigate('Books', { id: '31' }));
    expect(actions).toContainEqual({ type: T.GET_PRODUCT_REQUEST, category: '31' });
    expect(screen.queryAllByTestId(/^featured-publisher-/)).toHaveLength(0);
    // Two entries are passed so that the list itself is shown. The first has neither image nor
    // publishers.
    await go(() =>
      navigationService.navigate('ExamMain', { exam: [{ id: 5, name: 'Boş' }, sub(6)] }),
    );
    expect(screen.getByText('Boş')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

describe('campaigns', () => {
  it('opens https and our own links; a campaign without a link, or with another scheme (plain http too), does nothing', async () => {
    // The mocked result keeps the test from handing an address to the platform while still
    // recording the call.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Campaign 1 is an https link and 6 a working link of our own. The others must do nothing: 2
    // has no action, 3 an action without a command, 4 and 7 another scheme, and 5 our scheme with
    // a screen name that leads nowhere.
    const campaigns = [
      {
        id: 1,
        image: 'https://img.example/1.png',
        action: { command: 'https://velmora.example/k' },
      },
      { id: 2, image: 'https://img.example/2.png' },
      { id: 3, image: 'https://img.example/3.png', action: {} },
      { id: 4, image: 'https://img.example/4.png', action: { command: 'javascript:alert(1)' } },
      { id: 5, image: 'https://img.example/5.png', action: { command: 'velm://Bilinmeyen' } },
      { id: 7, image: 'https://img.example/7.png', action: { command: 'http://ornek.example/k' } },
      {
        id: 6,
        image: 'https://img.example/6.png',
        action: { command: 'velm://ExamsList?publisher=1' },
      },
    ];
    const { store, actions } = guestStore({ getcampaignsReducer: { data: campaigns } });
    await renderTree(store);
    fireEvent.press(screen.getByTestId('tab-Campagin'));
    await settle();
    expect(actions.filter((action) => action.type === T.CAMPAINGS_REQUEST)).toHaveLength(1);
    // Campaign 6 is left out because it navigates away; it is pressed once the others are shown to
    // have kept the tab.
    for (const id of [1, 2, 3, 4, 5, 7]) fireEvent.press(screen.getByTestId(`campaign-${id}`));
    await settle();
    expect(opened.mock.calls).toEqual([['https://velmora.example/k']]);
    expect(route()?.name).toBe('Campagin');
    fireEvent.press(screen.getByTestId('campaign-6'));
    await settle();
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: '1' } });
    fireEvent.press(screen.getByTestId('tab-Campagin'));
    await settle();
    // The log covers the whole test, so a count of one means that returning to the tab sent no
    // second request.
    expect(actions.filter((action) => action.type === T.CAMPAINGS_REQUEST)).toHaveLength(1);
    opened.mockRestore();
  });

  it('an absent list shows the empty text', async () => {
    const { store } = guestStore({});
    await renderTree(store);
    fireEvent.press(screen.getByTestId('tab-Campagin'));
    await settle();
    // The pattern is anchored at the start only, so text after the first sentence is not pinned
    // down.
    expect(screen.getByText(/^Şu anda herhangi bir kampanya bulunmamaktadır\./)).toBeTruthy();
  });
});

describe('writers and publishers', () => {
  it('show nothing for absent fields, and open their product lists', async () => {
    // The writers cover a full record, one without surname and e-mail, and one with an empty
    // e-mail.
    const { store, actions } = guestStore({
      getWritersReducer: {
        data: [
          { id: 1, name: 'Ali', surname: 'Kaya', email: 'ali@x.test' },
          { id: 2, name: 'Veli' },
          { id: 3, name: 'Can', surname: 'Er', email: '' },
        ],
      },
      getPublisherReducer: {
        data: [{ id: 7, name: 'Yayınevi', image: 'https://img.example/l.png' }],
      },
    });
    await renderTree(store);
    await go(() => navigationService.navigate('Writers'));
    expect(actions).toContainEqual({ type: T.GET_WRITER_REQUEST });
    // Text content is joined without separators, so the e-mail follows the surname directly.
    expect(screen.getByTestId('writer-1')).toHaveTextContent('Ali Kayaali@x.test');
    expect(screen.getByTestId('writer-2')).toHaveTextContent('Veli');
    expect(screen.getByTestId('writer-3')).toHaveTextContent('Can Er');
    fireEvent.press(screen.getByTestId('writer-2'));
    await settle();
    // The writer's id travels in `publisher`; `isWriter` tells the list which search to run.
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: 2, isWriter: true } });
    await go(() => navigationService.navigate('Publisher'));
    expect(actions).toContainEqual({ type: T.GET_PUBLISHER_REQUEST });
    expect(screen.getByTestId('publisher-7')).toHaveTextContent('Yayınevi');
    expect(screen.queryByText(/undefined/)).toBeNull();
    fireEvent.press(screen.getByTestId('publisher-7'));
    await settle();
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: 7 } });
    // toMatchObject ignores extra keys, so the absence of the writer flag needs its own check.
    expect(route()?.params).not.toHaveProperty('isWriter');
  });
});
