/*
 * Runs the product lists inside the full navigation tree, with a guest store seeded with products
 * and a record of the actions sent. Lists are reached by a direct `navigate` or through a link,
 * and then checked by their cards, the current route and those actions. Since no flows answer the
 * requests, what is on screen comes from the seeded data and the reducers. The last tests press
 * the cards and their buttons and follow where they lead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { go, guestStore, product, route } from '../../../../test/catalogueScreens';
import { renderTree, settle } from '../../../../test/navigationTree';
import { navigationService } from '../../../navigation/navigationService';
import { followLink } from '../../../navigation/followLink';
import { subscribeDialogs, type Dialog } from '../../../platform/dialogBus';
import { ActionTypes as T } from '../../../state/ActionTypes';

// The product lists over the real navigation tree and a store without flows: lists opened from
// links, product cards.

describe('product lists', () => {
  // The second argument is the product's kind, which the list's `type` parameter selects. Kind 1
  // gives products 1 and 3, kind 3 gives product 2, and product 4, made without a kind, must not
  // appear under kind 1.
  const products = [product(1, 1), product(2, 3), product(3, 1), product(4)];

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
    // The category goes out just as it came in, number or text; the comparison with the product's
    // kind is what has to accept both forms.
    expect(actions).toContainEqual({ type: T.GET_PRODUCT_REQUEST, category: params.id });
  });

  it('a link opens the list with its text parameters', async () => {
    const { store, actions } = guestStore({ getProductReducer: { data: products } });
    await renderTree(store);
    await go(() => followLink('velm://ExamsList?id=11&type=3'));
    expect(route()?.params).toEqual({ id: '11', type: '3' });
    expect(screen.getByTestId('product-card-2')).toBeTruthy();
    expect(screen.queryByTestId('product-card-1')).toBeNull();
    expect(actions).toContainEqual({ type: T.GET_PRODUCT_REQUEST, category: '11' });
  });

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
      // Product 9 stands for the results of an earlier search that are still in the store when the
      // new list opens.
      const { store, actions } = guestStore({ getSearchReducer: { data: [product(9, 1)] } });
      await renderTree(store);
      await go(() => followLink(link));
      const types = actions.map((action) => action.type);
      expect(types.indexOf(T.GET_SEARCH_CLEAR)).toBeLessThan(types.indexOf(request.type));
      expect(actions).toContainEqual(request);
      // With no reply arriving, the list can only be empty here if the earlier results were really
      // removed.
      expect(screen.queryByTestId('product-card-9')).toBeNull();
    },
  );

  it('an empty kind says so; the cards show prices, the writer line and the placeholder cover', async () => {
    // Product 5 has an old price above its current one, so both are shown. Product 6 has -5 as its
    // old price and no writer given, so its card should read "Yazar" followed directly by 75₺,
    // with no old price between them.
    const list = [
      product(5, 2, { price: 90, price_old: 120, writer: { name: 'Ayşe Demirtaş' } }),
      product(6, 2, { price: 75, price_old: -5, summary: undefined }),
    ];
    const { store } = guestStore({ getProductReducer: { data: list } });
    await renderTree(store);
    // The store holds products of kind 2 alone, so asking for kind 1 leaves nothing to list and
    // brings up the message. The same screen is then sent kind 2.
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    expect(screen.getByText('Herhangi bir kitap şuan için yok')).toBeTruthy();
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 2 }));
    expect(screen.getByTestId('product-card-5')).toHaveTextContent(/Ayşe Demirtaş.*120₺.*90₺/);
    expect(screen.getByTestId('product-card-6')).toHaveTextContent(/Yazar75₺/);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('"Sepete Ekle" confirms as it sends; "Satın Al" goes to the basket at once', async () => {
    // Collects each dialog the app raises, so both its content and the total number can be
    // checked.
    const dialogs: Dialog[] = [];
    const stop = subscribeDialogs((dialog) => dialogs.push(dialog));
    const { store, actions } = guestStore({ getProductReducer: { data: [product(7, 1)] } });
    await renderTree(store);
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    fireEvent.press(screen.getByTestId('add-basket-7'));
    expect(actions).toContainEqual({ type: T.ADD_BASKET_REQUEST, product_id: 7 });
    // The confirmation is there right after the press, without a reply from any server, because
    // the store runs no flows.
    expect(dialogs).toEqual([
      expect.objectContaining({ title: 'Başarılı', message: 'Ürün sepetinize eklendi' }),
    ]);
    const buttons = (dialogs[0] as { buttons: { text: string; onPress?: () => void }[] }).buttons;
    expect(buttons.map((button) => button.text)).toEqual(['Sepete git', 'Alışverişe devam et']);
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    fireEvent.press(screen.getByTestId('buy-now-7'));
    await settle();
    expect(route()?.name).toBe('Cart');
    // Still the one dialog from "Sepete Ekle": buying at once moves to the basket without asking
    // or confirming.
    expect(dialogs).toHaveLength(1);
    // Ends the subscription so that dialogs from later tests are not collected here.
    stop();
  });

  it('a card opens the detail with its record as `book`', async () => {
    const { store } = guestStore({ getProductReducer: { data: [product(8, 1)] } });
    await renderTree(store);
    await go(() => navigationService.navigate('ExamsList', { id: 1, type: 1 }));
    fireEvent.press(screen.getByTestId('product-card-8'));
    await settle();
    // The expected record is built anew, so this compares by value: the route must carry the
    // product's fields and not merely its id.
    expect(route()).toMatchObject({ name: 'BooksDetail', params: { book: product(8, 1) } });
  });
});
