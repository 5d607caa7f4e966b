/*
 * Renders the basket screen with a prepared basket slice, then checks both what it draws and which
 * actions it sends. The sent helper gives the actions of one type, and later changes are made by
 * dispatching to the same store, as a reply would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWithStore } from '../../../../test/renderWithStore';
import { config } from '../../../config';
import { ongetBasketResponse } from '../../../state/actions/basket';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { Cart } from '..';

// The basket screen over the app's reducer: its texts, removal by product id and the payment start.

const line = (id: number, product_id: number, price: number, price_old = 0) => ({
  id,
  product_id,
  name: `Kitap ${product_id}`,
  summary: 'Özet',
  image: '',
  price,
  price_old,
});

/**
 * The total is passed in and not summed from the lines, so a test can pair a total with an empty
 * basket.
 */
const basketOf = (items: object[], total: number, discount?: number) => ({
  getBasketReducer: { basket: { items, total, discount } },
});

it('asks for the basket once and shows its lines, totals and prices', () => {
  const { sent } = renderWithStore(
    <Cart />,
    basketOf([line(1, 101, 90, 120), line(2, 102, 60)], 150, 15),
  );
  expect(sent(T.GET_BASKET_REQUEST)).toHaveLength(1);
  expect(screen.getByText('Genel Toplam: 150₺')).toBeTruthy();
  expect(screen.getByText('İndirim: 15₺')).toBeTruthy();
  // The amounts are drawn; a screen reader reads each line's prices as one.
  const drawn = { includeHiddenElements: true };
  expect(screen.getByText('90₺', drawn)).toBeTruthy();
  expect(screen.getByText('120₺', drawn)).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('60₺', drawn)).toBeTruthy();
  expect(screen.getByLabelText('Eski fiyat 120 ₺, yeni fiyat 90 ₺')).toBeTruthy();
  expect(screen.getByLabelText('Fiyat 60 ₺')).toBeTruthy();
  expect(screen.getByText('Kitap 101\nÖzet')).toBeTruthy();
  // Lines without a picture show the configured placeholder.
  expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
    { uri: config.basketPlaceholderUrl },
    { uri: config.basketPlaceholderUrl },
  ]);
});

// The cast lets undefined and the text '0' past the number type; both must count as no discount,
// just like 0.
it.each([[0], [undefined], ['0']])('shows no discount line for a discount of %p', (discount) => {
  renderWithStore(<Cart />, basketOf([line(1, 101, 90)], 90, discount as number));
  expect(screen.getByText('Genel Toplam: 90₺')).toBeTruthy();
  expect(screen.queryByText(/İndirim/)).toBeNull();
});

// The first case keeps a total of 150 to prove that the footer depends on the lines and not on the
// amount.
it.each([
  ['an empty basket with a total', basketOf([], 150)],
  ['no basket', { getBasketReducer: { basket: null } }],
])('shows the empty text and no footer for %s', (_case, slices) => {
  renderWithStore(<Cart />, slices);
  expect(screen.getByText('Sepetinizde Ürün bulunmamaktadır')).toBeTruthy();
  expect(screen.queryByText('Sepeti onayla')).toBeNull();
  expect(screen.queryByText(/Genel Toplam/)).toBeNull();
});

// The line's own id is 9 and its product's id is 104, so sending the wrong one would fail here.
it("removes a line by its product's id; the empty basket follows the reload", async () => {
  const { sent, store } = renderWithStore(<Cart />, basketOf([line(9, 104, 139.9)], 139.9));
  fireEvent.press(screen.getByTestId('cart-remove-104'));
  expect(sent(T.REMOVE_BASKET_REQUEST)).toEqual([{ type: T.REMOVE_BASKET_REQUEST, id: 104 }]);
  // The press alone does not empty the list. The reply to a basket reload is dispatched by hand,
  // inside act so that the redraw is done before the checks.
  await act(async () => {
    store.dispatch(ongetBasketResponse({ status: true, data: { items: [], total: 0 } }));
  });
  expect(screen.getByText('Sepetinizde Ürün bulunmamaktadır')).toBeTruthy();
  expect(screen.queryByText('Sepeti onayla')).toBeNull();
});

// Two presses in a row must give two requests: the screen does not merge them.
it('starts a payment for each press of "Sepeti onayla"', () => {
  const { sent } = renderWithStore(<Cart />, basketOf([line(1, 101, 90)], 90));
  fireEvent.press(screen.getByText('Sepeti onayla'));
  fireEvent.press(screen.getByText('Sepeti onayla'));
  expect(sent(T.MAKE_PAYMENT_REQUEST)).toHaveLength(2);
});

// Only the loader action is dispatched, with no request behind it, so the overlay is shown to
// follow the loading state alone.
it('covers itself while a basket request runs', async () => {
  const { store } = renderWithStore(<Cart />, basketOf([line(1, 101, 90)], 90));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(async () => {
    store.dispatch({ type: T.REMOVE_BASKET_ENABLE_LOADER });
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
});
