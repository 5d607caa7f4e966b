/*
 * Shows one product from two possible sources: the list record carried by the route, at once, and
 * the detail reply from the store as soon as its id matches. The chosen record, `held`, feeds the
 * pictures, the fact rows, the prices and the actions, and the selected edition decides which
 * price, rows and buttons appear. Record fields are treated as unknown values and pass through
 * small readers that turn missing or odd data into empty text or an empty list. Basket and detail
 * requests are dispatched without waiting for their outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { BookDetailDesc } from '../../components/BookDetailDesc';
import { Loading } from '../../components/Loading';
import {
  amountOf,
  hasOldPrice,
  hiddenPrice,
  liraText,
  priceBoxProps,
} from '../../components/price';
import { TextButton } from '../../components/TextButton';
import { ZoomableImage } from '../../components/ZoomableImage';
import type { BookScreenProps } from '../../navigation/routes';
import { navigationService } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/openLink';
import { isWebAddress } from '../../platform/webView.types';
import { shareLink } from '../../platform/shareLink';
import { requestAddBasket } from '../../state/actions/addBasket';
import { requestgetProductDetail } from '../../state/actions/productDetail';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ProductDetail } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { useAppTheme } from '../../theme/themes';
import { bookShareLink } from './bookShareLink';
import { DigitalIcon, NextArrow, PreviousArrow, PrintedIcon, UNSELECTED_ICON } from './icons';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_GREY, COLOR_WHITE } = designConstants.color;
const { FONT_BOLD, FONT_MEDIUM } = designConstants.fonts;

/** What the screen reads of a product: a list record or a detail, any field possibly missing. */
type HeldProduct = Partial<Record<keyof ProductDetail, unknown>>;

/**
 * Numbers count as text, so a page count of 928 gives "928" and 0 gives "0"; null, objects and
 * booleans give an empty string instead of "null" or "[object Object]".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Reads the name of a nested record such as the writer or publisher; a missing record, or one
 * without a name, gives an empty text.
 */
const nameOf = (record: unknown): string => textOf((record as { name?: unknown } | null)?.name);

/**
 * Formats in the device's time zone, for values that name a moment and not just a day.
 */
const dateFormat = new Intl.DateTimeFormat('tr-TR', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
/**
 * The same form fixed to UTC, for values that are a plain calendar day.
 */
const utcDateFormat = new Intl.DateTimeFormat('tr-TR', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A date as "5 Oca 2024"; a value that is no date shows as an empty text. */
export function dateText(value: unknown): string {
  // Anything but text is refused here, numbers included: `new Date(null)` would otherwise be the
  // first day of 1970 and not an invalid date.
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  // `format` throws a RangeError on an invalid date, so text such as "sonra" has to stop here.
  if (Number.isNaN(date.getTime())) return '';
  // A day without a time is parsed as midnight UTC. West of Greenwich the local format would show
  // "2024-01-05" as 4 January; formatting in UTC keeps it "5 Oca 2024" everywhere.
  return (/^\d{4}-\d{2}-\d{2}$/.test(value.trim()) ? utcDateFormat : dateFormat).format(date);
}

/** The fact rows of a product; the validity date only on the digital tab. */
export function factRows(product: HeldProduct, digital: boolean) {
  const language = product.language;
  // The array has seven places whatever the product: a row that doesn't apply is `undefined`, so
  // whoever reads the result must skip such entries. Rows with a missing value stay, with an empty
  // `desc`; only "Dil" goes when it has no value. A product with nothing but an id thus gives six
  // rows on the digital tab.
  return [
    { title: 'Yayın tarih', desc: dateText(product.published) },
    digital ? { title: 'Geçerlilik tarihi', desc: dateText(product.validation) } : undefined,
    { title: 'ISBN', desc: textOf(product.isbn) },
    { title: 'Sayfa Sayısı', desc: textOf(product.page_count) },
    { title: 'Yayınevi', desc: nameOf(product.publisher) },
    typeof language === 'string' && language !== '' ? { title: 'Dil', desc: language } : undefined,
    { title: 'Kategori', desc: textOf(product.category) },
  ];
}

type Props = BookScreenProps<'BooksDetail'>;

/**
 * `step` decides both the direction of the move and the edge the button is pinned to: 1 goes
 * right, -1 goes left. The sides are worked out once at load, since they depend on nothing that
 * changes.
 */
const arrows = [
  { step: -1 as const, label: 'Önceki resim', testID: 'detail-previous', Icon: PreviousArrow },
  { step: 1 as const, label: 'Sonraki resim', testID: 'detail-next', Icon: NextArrow },
].map((arrow) => ({ ...arrow, side: arrow.step === 1 ? { right: 6 } : { left: 6 } }));

/** One product: its pictures, facts, editions, and the ways to share, add and buy it. */
export function BooksDetail({ route }: Props) {
  // A route opened without parameters gives neither value; the screen then sends no request and
  // draws no product.
  const { id, book } = route.params ?? {};
  // A carried record wins over `id`, even when that record has no id of its own.
  const productId = book ? (book as HeldProduct).id : id;
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.getProductDetailReducer.data);
  const busy = useAppSelector((state) => state.loadingReducer.isExamLoading);
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);

  // The tab the user last pressed, which is not always the one shown; see `digital` below.
  const [digitalTab, setDigitalTab] = useState(true);

  // Runs on opening and again when the route brings another product. The loose comparison skips
  // both null and undefined but lets an id of 0 through. A carried record doesn't prevent the
  // request, because fields such as the printed edition may come only with the detail.
  useEffect(() => {
    if (productId != null) dispatch(requestgetProductDetail(productId as number | string));
  }, [book, productId, dispatch]);

  // Only a detail of this route's product is shown, never what the slice holds for another one;
  // until it comes, the list record the route carries.
  const detailId = (detail as HeldProduct | null)?.id;
  // Ids are compared as text, since a route may hold "7" where the reply holds 7. The null checks
  // come first because two missing ids would otherwise turn into equal texts and match. If the
  // slice holds product 8 while the route asks for 7, the result is the route's record, or
  // undefined when there is none.
  const held: HeldProduct | undefined =
    detail && productId != null && detailId != null && String(detailId) === String(productId)
      ? (detail as HeldProduct)
      : (book as HeldProduct | undefined);

  // A missing or null list becomes an empty one, and entries that are not text are dropped, so the
  // carousel gets only strings as image addresses.
  const images = Array.isArray(held?.images)
    ? (held.images as unknown[]).filter((image): image is string => typeof image === 'string')
    : [];
  // The empty object lets `price` and `url` be read from a product without a printed edition.
  const purchase = (held?.purchase ?? {}) as { price?: unknown; url?: unknown };
  // A printed edition exists only with a price above zero: 150 brings the tab, a missing price
  // does not.
  const hasPrinted = amountOf(purchase.price) > 0;
  // Without a printed edition the digital one is shown even if the printed tab was pressed
  // earlier, so a change of product can't leave the screen on a tab that is gone.
  const digital = digitalTab || !hasPrinted;
  // The printed edition has no old price.
  const shownPrice = digital ? held?.price : purchase.price;
  const shownOldPrice = digital ? held?.price_old : undefined;

  // One picture on from the one drawn now, round the ends; not from the one the carousel last
  // reported, which it reports only some time after a move has ended.
  const move = (step: 1 | -1) => {
    // Before the carousel is mounted the ref is null and the press does nothing.
    if (step === 1) carousel.current?.next();
    else carousel.current?.prev();
  };

  const goToCart = () => navigationService.navigate('CartStack', { screen: 'Cart' });
  // The dialog appears right after the dispatch, without waiting for the server's reply. Only
  // "Sepete git" leaves the screen; the other button just closes the dialog.
  const addToBasket = () => {
    dispatch(requestAddBasket(held?.id));
    showAlert('Başarılı', 'Ürün sepetinize eklendi', [
      { text: 'Sepete git', onPress: goToCart },
      { text: 'Alışverişe devam et', style: 'cancel' },
    ]);
  };
  // Adds the product like "Sepete Ekle" but opens the basket directly, with no dialog between. The
  // request goes out before the screen changes.
  const buyDigital = () => {
    dispatch(requestAddBasket(held?.id));
    goToCart();
  };
  // `url` comes from the reply and may be anything, so only an http or https text is opened; for
  // any other value the press does nothing.
  const buyPrinted = () => {
    const url = purchase.url;
    if (typeof url === 'string' && isWebAddress(url)) void openLink(url);
  };
  // The link uses the id the route was opened with, while the title comes from the record on
  // screen.
  const share = () =>
    shareLink({
      title: textOf(held?.name),
      url: bookShareLink(productId),
      message: 'Kitaba bir göz at',
    });

  // Sizes follow the window: at a width of 400 the square item is 280 wide and the picture in it
  // about 241, which leaves a gap between neighbours.
  const itemSize = width * 0.7;
  const pictureSide = itemSize * 0.86;

  // With no record yet, as when only an id was given, the page holds just the loading overlay.
  // Once there is one, the overlay can lie over a product already drawn from the list record.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="books-detail">
      <Loading visible={busy} />
      {held ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.strip, { height: itemSize }]}>
            <Carousel
              ref={carousel}
              testID="detail-carousel"
              data={images}
              loop
              autoplay={false}
              itemSize={itemSize}
              style={[styles.carousel, { width: itemSize, height: itemSize }]}
              renderItem={({ item, index }) => (
                <View style={[styles.item, { width: itemSize, height: itemSize }]}>
                  <ZoomableImage
                    uri={item}
                    label={`${textOf(held?.name)} ${index + 1}`}
                    style={{ width: pictureSide, height: pictureSide }}
                    testID={`detail-picture-${index}`}
                  />
                </View>
              )}
            />
            {arrows.map(({ step, label, testID, side, Icon }) => (
              <Pressable
                key={testID}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={testID}
                style={[styles.arrow, side]}
                onPress={() => move(step)}
              >
                <Icon />
              </Pressable>
            ))}
          </View>

          <Text style={styles.name}>{textOf(held.name)}</Text>
          <Text style={styles.writer}>{nameOf(held.writer)}</Text>

          <View style={styles.tabs} role="tablist">
            <EditionTab
              label="Dijital içerik"
              selected={digital}
              onPress={() => setDigitalTab(true)}
              Icon={DigitalIcon}
            />
            {hasPrinted ? (
              <EditionTab
                label="Basılı içerik"
                selected={!digital}
                onPress={() => setDigitalTab(false)}
                Icon={PrintedIcon}
              />
            ) : null}
          </View>

          <BookDetailDesc data={factRows(held, digital)} />

          <View style={styles.priceRow}>
            {digital ? (
              <TextButton label="Paylaş" onPress={share} textColor={COLOR_SECONDARY} />
            ) : null}
            <View
              style={styles.priceBox}
              testID="detail-price"
              {...priceBoxProps(shownPrice, shownOldPrice)}
            >
              {hasOldPrice(shownOldPrice) ? (
                <Text style={styles.oldPrice} {...hiddenPrice}>
                  {liraText(shownOldPrice, true)}
                </Text>
              ) : null}
              <Text style={styles.price} {...hiddenPrice}>
                {liraText(shownPrice, true)}
              </Text>
            </View>
          </View>

          <View style={styles.buttons}>
            {digital ? (
              <TextButton
                label="Sepete Ekle"
                onPress={addToBasket}
                buttonColor={COLOR_PRIMARY}
                textColor={COLOR_SECONDARY}
                style={styles.button}
              />
            ) : null}
            <TextButton
              label="Satın Al"
              busy={busy}
              onPress={digital ? buyDigital : buyPrinted}
              buttonColor={COLOR_SECONDARY}
              textColor={COLOR_WHITE}
              style={styles.button}
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * One of the two edition tabs. It keeps no state: the parent passes `selected` and changes the
 * edition in `onPress`, so both tabs always agree on which is active.
 */
function EditionTab({
  label,
  selected,
  onPress,
  Icon,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * The icon is passed as a component, not an element, so that the tab can choose its colour from
   * `selected`.
   */
  Icon: (props: { color?: string }) => React.JSX.Element;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : null]}
    >
      <Icon color={selected ? COLOR_SECONDARY : UNSELECTED_ICON} />
      <Text style={[styles.tabLabel, { color: selected ? COLOR_PRIMARY : COLOR_GREY }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `strip` clips at the screen's edge while `carousel` lets its content overflow, so neighbouring
 * pictures can show beside the middle one. The -15 on `arrow` is half the height of the 30-high
 * drawing. `marginLeft: 'auto'` holds the price box at the right on the printed tab, where
 * "Paylaş" is missing and `space-between` alone would put the box at the left. `flex: 1` on
 * `button` lets "Satın Al" fill the row when it stands alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: moderateScale(110) },
  strip: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginTop: moderateScale(10),
  },
  carousel: { overflow: 'visible' },
  item: { alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -15, padding: 4 },
  // Name, writer and price stand on the screen's white ground in both themes.
  name: {
    color: COLOR_PRIMARY,
    textAlign: 'center',
    fontFamily: FONT_BOLD,
    fontSize: moderateScale(17),
    marginTop: moderateScale(10),
    paddingHorizontal: moderateScale(16),
  },
  writer: {
    color: COLOR_PRIMARY,
    textAlign: 'center',
    fontFamily: FONT_MEDIUM,
    fontSize: moderateScale(13),
    marginTop: moderateScale(4),
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: moderateScale(12),
    marginHorizontal: moderateScale(16),
    padding: moderateScale(4),
    borderRadius: moderateScale(24),
    backgroundColor: designConstants.color.COLOR_BG_GRAY,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(6),
    borderRadius: moderateScale(20),
  },
  tabSelected: { backgroundColor: COLOR_WHITE },
  tabLabel: { marginLeft: moderateScale(6), fontFamily: FONT_MEDIUM, fontSize: moderateScale(12) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(12),
  },
  priceBox: {
    marginLeft: 'auto',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: COLOR_SECONDARY,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
  },
  oldPrice: {
    color: COLOR_SECONDARY,
    textDecorationLine: 'line-through',
    fontSize: moderateScale(12),
  },
  price: { color: COLOR_PRIMARY, fontFamily: FONT_BOLD, fontSize: moderateScale(16) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(14),
    gap: moderateScale(12),
  },
  button: { flex: 1 },
});
