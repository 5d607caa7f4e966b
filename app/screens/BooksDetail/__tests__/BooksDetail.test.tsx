/*
 * Exercises the book detail in two ways: `dateText` and `factRows` directly as functions, and the
 * screen rendered over a store whose replies the tests dispatch by hand. `open` supplies the
 * route, `answer` makes the reply action, and `sent` and `alerts` show what the screen dispatched
 * and which dialogs it raised. The order matters in most of the screen tests: what is drawn before
 * the reply differs from what is drawn after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { navigationService } from '../../../navigation/navigationService';
import { getProductDetailResponse } from '../../../state/actions/productDetail';
import { ActionTypes as T } from '../../../state/ActionTypes';
import { BooksDetail, dateText, factRows } from '..';

// The book detail over the app's reducer: what it shows of a list record and of its own detail
// reply, its tabs, arrows, sharing and buying.

const listRecord = { id: 7, name: 'Fizik Denemeleri', price: 90, price_old: 120 };

/**
 * Carries the list record's id, 7, so the screen accepts it as the detail of that product. The
 * digital price stays 90 and the printed one is 150, which lets the tests tell the editions apart.
 */
const detail = {
  ...listRecord,
  writer: { name: 'Ayşe Demirtaş' },
  images: ['https://x.test/1.png', 'https://x.test/2.png', 'https://x.test/3.png'],
  publisher: { name: 'Pusula Yayınları' },
  isbn: '978-605-00-1101-1',
  page_count: 928,
  language: 'Türkçe',
  category: 'LGS Fen',
  published: '2024-01-05',
  validation: '2027-08-31',
  purchase: { price: 150, url: 'https://kitapci.test/urun/7' },
};

/**
 * A route carries either a list record in `book`, which is drawn at once, or just an `id`, which
 * leaves the page empty until a matching reply. `navigation` can be an empty object because the
 * screen takes only `route` from its props.
 */
function open(params: { id?: number | string; book?: object }) {
  const navigation = {} as never;
  const route = { key: 'BooksDetail-1', name: 'BooksDetail', params } as never;
  return renderWithStore(<BooksDetail navigation={navigation} route={route} />);
}

/**
 * Dispatching this action puts `data` in the product slice at a moment the test chooses.
 */
const answer = (data: object) => getProductDetailResponse({ status: true, data });

// Puts back the spied `Linking`, `Share` and navigation functions, so no mock reaches the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('writes dates as "5 Oca 2024" and anything else as an empty text', () => {
  expect(
    [dateText('2024-01-05'), dateText('2027-08-31'), dateText(''), dateText(null)].map(String),
  ).toEqual(['5 Oca 2024', '31 Ağu 2027', '', '']);
  // Text that parses to an invalid date must give an empty string, since formatting such a date
  // would throw.
  expect(dateText('sonra')).toBe('');
});

it('lists the fact rows in order, the validity only on the digital tab and "Dil" only when set', () => {
  // Rows left out are `undefined` entries in the array, so they are filtered away before the
  // titles are read.
  const titles = (rows: ReturnType<typeof factRows>) => rows.filter(Boolean).map((r) => r!.title);
  expect(factRows(detail, true)).toEqual([
    { title: 'Yayın tarih', desc: '5 Oca 2024' },
    { title: 'Geçerlilik tarihi', desc: '31 Ağu 2027' },
    { title: 'ISBN', desc: '978-605-00-1101-1' },
    { title: 'Sayfa Sayısı', desc: '928' },
    { title: 'Yayınevi', desc: 'Pusula Yayınları' },
    { title: 'Dil', desc: 'Türkçe' },
    { title: 'Kategori', desc: 'LGS Fen' },
  ]);
  // An empty language removes "Dil" and the printed tab removes the validity date: seven rows
  // become five.
  expect(titles(factRows({ ...detail, language: '' }, false))).toEqual([
    'Yayın tarih',
    'ISBN',
    'Sayfa Sayısı',
    'Yayınevi',
    'Kategori',
  ]);
  // Nothing but an id: every row's value is empty, no row is missing its title.
  expect(factRows({ id: 1 }, true).filter(Boolean)).toHaveLength(6);
});

/**
 * The price texts are hidden from screen readers, and queries skip hidden elements unless told
 * otherwise.
 */
const drawn = { includeHiddenElements: true };

it('shows the list record at once and asks for the detail; the printed tab comes with it', async () => {
  const { store, sent } = open({ book: listRecord });
  // The product's id travels in the action's `category` field.
  expect(sent(T.GET_PRODUCT_DETAIL_REQUEST)).toEqual([
    { type: T.GET_PRODUCT_DETAIL_REQUEST, category: 7 },
  ]);
  expect(screen.getByText('Fizik Denemeleri')).toBeTruthy();
  // The amounts are drawn; a screen reader reads the box's old and new price as one.
  expect(screen.getByText('90 ₺', drawn)).toBeTruthy();
  expect(screen.getByText('120 ₺', drawn)).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByLabelText('Eski fiyat 120 ₺, yeni fiyat 90 ₺')).toBeTruthy();
  // The list record has no `purchase`, so there is no printed price and no printed tab yet.
  expect(screen.queryByText('Basılı içerik')).toBeNull();

  await act(async () => {
    store.dispatch(answer(detail));
  });
  expect(screen.getByText('Ayşe Demirtaş')).toBeTruthy();
  expect(screen.getByText('Geçerlilik tarihi : ')).toBeTruthy();

  fireEvent.press(screen.getByText('Basılı içerik'));
  expect(screen.getByLabelText('Fiyat 150 ₺')).toBeTruthy();
  // The printed edition has no old price, so the 120 of the digital one must vanish along with its
  // other controls.
  expect(screen.queryByText('120 ₺', drawn)).toBeNull();
  for (const gone of ['Geçerlilik tarihi : ', 'Paylaş', 'Sepete Ekle']) {
    expect(screen.queryByText(gone)).toBeNull();
  }
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await act(async () => {
    fireEvent.press(screen.getByText('Satın Al'));
  });
  expect(openURL).toHaveBeenCalledWith('https://kitapci.test/urun/7');

  // Going back to the digital tab must bring back the basket button and both digital prices.
  fireEvent.press(screen.getByText('Dijital içerik'));
  expect(screen.getByText('Sepete Ekle')).toBeTruthy();
  expect(screen.getByLabelText('Eski fiyat 120 ₺, yeni fiyat 90 ₺')).toBeTruthy();
});

it('never shows another product: opened by a text id, it waits for its own reply', async () => {
  const { store } = open({ id: '7' });
  // The route's id is the text "7". A reply for product 8 must draw nothing, while the later one
  // with the number 7 must match, because ids are compared as text.
  await act(async () => {
    store.dispatch(answer({ ...detail, id: 8, name: 'Başka Kitap' }));
  });
  expect(screen.queryByText('Başka Kitap')).toBeNull();
  expect(screen.queryByText('Sepete Ekle')).toBeNull();
  await act(async () => {
    store.dispatch(answer(detail));
  });
  expect(screen.getByText('Fizik Denemeleri')).toBeTruthy();
});

it('reads a bare product null-safe: no printed tab, arrows that do nothing, empty values', async () => {
  const { store } = open({ id: 9 });
  await act(async () => {
    // `images: null` has to be read as no pictures, and an old price of 0 is a value the price box
    // must cope with.
    store.dispatch(answer({ id: 9, name: 'Yalın Kitap', price: 10, price_old: 0, images: null }));
  });
  expect(screen.getByText('Yalın Kitap')).toBeTruthy();
  expect(screen.queryByText('Basılı içerik')).toBeNull();
  expect(screen.getByText('Yayınevi : ')).toBeTruthy();
  // With no pictures the arrows are still drawn, so pressing them must not throw.
  fireEvent.press(screen.getByTestId('detail-next'));
  fireEvent.press(screen.getByTestId('detail-previous'));
  expect(screen.queryByTestId('detail-picture-0')).toBeNull();
});

it('opens a printed edition only at a web address', async () => {
  const { store } = open({ id: 7 });
  await act(async () => {
    // The price of 150 is enough for the printed tab to appear; the address is only checked when
    // "Satın Al" is pressed.
    store.dispatch(answer({ ...detail, purchase: { price: 150, url: 'javascript:alert(1)' } }));
  });
  fireEvent.press(screen.getByText('Basılı içerik'));
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await act(async () => {
    fireEvent.press(screen.getByText('Satın Al'));
  });
  // "javascript:" is neither http nor https, so the press ends before `openLink`, even though
  // `canOpenURL` would have agreed.
  expect(openURL).not.toHaveBeenCalled();
});

it('shares the route id, URL-encoded, with the name and "Kitaba bir göz at"', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  // An id holding "&" and "=" shows the encoding: "7&x=1" has to become "7%26x%3D1", or the link
  // would carry id 7 and a second parameter x.
  const { store } = open({ id: '7&x=1' });
  await act(async () => {
    store.dispatch(answer({ ...detail, id: '7&x=1' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Paylaş'));
  });
  expect(share.mock.calls[0]?.[0]).toEqual({
    title: 'Fizik Denemeleri',
    url: 'https://velmora.example/BooksDetail?id=7%26x%3D1',
    message: 'Kitaba bir göz at',
  });
});

it('adds to the basket with "Başarılı" at once; "Satın Al" adds and opens the basket', async () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const { sent, alerts } = open({ book: listRecord });
  // No reply has been dispatched here, so adding works from the list record alone.
  fireEvent.press(screen.getByText('Sepete Ekle'));
  expect(sent(T.ADD_BASKET_REQUEST)).toEqual([{ type: T.ADD_BASKET_REQUEST, product_id: 7 }]);
  expect(alerts).toEqual([
    expect.objectContaining({ title: 'Başarılı', message: 'Ürün sepetinize eklendi' }),
  ]);
  // The dialog's buttons are plain objects; the test calls `onPress` itself to follow "Sepete
  // git".
  const [toCart, stay] = alerts[0]!.buttons;
  expect([toCart?.text, stay?.text, stay?.style]).toEqual([
    'Sepete git',
    'Alışverişe devam et',
    'cancel',
  ]);
  toCart?.onPress?.();
  expect(navigate).toHaveBeenLastCalledWith('CartStack', { screen: 'Cart' });

  // Forgets the navigation made from the dialog, so the expectation below can be met only by
  // "Satın Al".
  navigate.mockClear();
  fireEvent.press(screen.getByText('Satın Al'));
  expect(sent(T.ADD_BASKET_REQUEST)).toHaveLength(2);
  expect(navigate).toHaveBeenCalledWith('CartStack', { screen: 'Cart' });
  // Still the one alert from "Sepete Ekle": buying goes straight to the basket without a dialog.
  expect(alerts).toHaveLength(1);
});
