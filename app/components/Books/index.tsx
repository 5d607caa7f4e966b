/*
 * Draws products as a list of fixed-height cards with cover, texts, price and two buttons. `Books`
 * owns the dispatch and passes it down as `addCart`, so a card knows only its record and that
 * callback. Pressing the card opens the detail screen, while both buttons request the same basket
 * addition and differ in what follows: a choice or the basket itself.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { navigationService } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { requestAddBasket } from '../../state/actions/addBasket';
import { useAppDispatch } from '../../state/hooks';
import type { ProductItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { GROUND_TEXT, useAppTheme } from '../../theme/themes';
import { hasOldPrice, hiddenPrice, liraText, priceBoxProps } from '../price';
import { ZoomableImage } from '../ZoomableImage';
import { keyOf } from '../listKey';
import { placeholderCover } from '../placeholderCover';

/**
 * Read once when the module loads, so these colours do not follow the theme; a part that must
 * differ in the dark theme chooses between them while rendering.
 */
const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK, COLOR_DARK_SEPERATOR } =
  designConstants.color;
const { FONT_BOLD, FONT_REGULAR } = designConstants.fonts;

/**
 * Goes through the navigation service, so it needs no navigation prop and can serve both the
 * alert's button and `buyNow`.
 */
const toBasket = () => navigationService.navigate('CartStack', { screen: 'Cart' });

/**
 * The buttons lie inside the card's Pressable. The innermost one takes the touch, so pressing a
 * button does not open the detail screen as well.
 */
function ProductCard({ item, addCart }: { item: ProductItem; addCart: (id: unknown) => void }) {
  // Used for the "Sepete Ekle" button's ground alone: white in the dark theme, the primary colour
  // otherwise.
  const { dark } = useAppTheme();
  const addToBasket = () => {
    addCart(item.id);
    // The first choice leads to the basket; the second has no handler, so the user stays on the
    // list.
    showAlert('Başarılı', 'Ürün sepetinize eklendi', [
      { text: 'Sepete git', onPress: toBasket },
      { text: 'Alışverişe devam et', style: 'cancel' },
    ]);
  };
  // Takes the same path as `addToBasket` but skips the question.
  const buyNow = () => {
    // The request is dispatched before the navigation, so it is already under way when the basket
    // screen is asked for.
    addCart(item.id);
    toBasket();
  };
  // The whole record travels as `book`, not just its id. An empty or null image becomes undefined
  // before it reaches the cover, and missing texts become empty strings. The line limits on name,
  // summary and writer keep long texts from outgrowing the card's fixed height.
  return (
    <Pressable
      style={styles.card}
      testID={`product-card-${item.id}`}
      onPress={() => navigationService.navigate('BooksDetail', { book: item })}
    >
      <ZoomableImage
        uri={item.image || undefined}
        fallback={placeholderCover}
        label={item.name ?? ''}
        style={styles.cover}
        testID={`product-cover-${item.id}`}
      />
      <View style={styles.body}>
        <View style={styles.upper}>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.summary ?? ''}
            </Text>
            <Text style={styles.writer}>Yazar</Text>
            <Text style={styles.writer} numberOfLines={1}>
              {item.writer?.name ?? ''}
            </Text>
          </View>
          <View style={styles.priceBox} {...priceBoxProps(item.price, item.price_old)}>
            {hasOldPrice(item.price_old) ? (
              <Text style={styles.oldPrice} {...hiddenPrice}>
                {liraText(item.price_old)}
              </Text>
            ) : null}
            <Text style={styles.price} {...hiddenPrice}>
              {liraText(item.price)}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            uppercase={false}
            compact
            buttonColor={dark ? COLOR_WHITE : COLOR_PRIMARY}
            textColor={COLOR_SECONDARY}
            labelStyle={styles.label}
            style={styles.button}
            onPress={addToBasket}
            testID={`add-basket-${item.id}`}
          >
            Sepete Ekle
          </Button>
          <Button
            mode="contained"
            uppercase={false}
            compact
            buttonColor={COLOR_SECONDARY}
            textColor={COLOR_WHITE}
            labelStyle={styles.label}
            style={styles.button}
            onPress={buyNow}
            testID={`buy-now-${item.id}`}
          >
            Satın Al
          </Button>
        </View>
      </View>
    </Pressable>
  );
}

/** The product cards: open the detail, add to the basket, or buy at once. */
export function Books({ data }: { data?: ProductItem[] | null }) {
  // The hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, including those where `data` is not an array yet.
  const dispatch = useAppDispatch();
  // Null or undefined draws nothing at all; the "no books" text appears only for an array that is
  // really empty.
  if (!Array.isArray(data)) return null;
  // One callback serves all the cards, each passing its own product id.
  const addCart = (id: unknown) => dispatch(requestAddBasket(id));
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => <ProductCard item={item} addCart={addCart} />}
      ListEmptyComponent={<Text style={styles.empty}>Herhangi bir kitap şuan için yok</Text>}
      testID="product-cards"
    />
  );
}

/**
 * Declared before the styles because they read it while the module loads. The cover's height is
 * this less `scale(14)`, leaving room for the card's padding of 6 above and below and its two
 * borders of 1. At a scale factor of one that is 140 - 14 = 126.
 */
const CARD_HEIGHT = moderateScale(140);

/**
 * The cover has a fixed width and `body` takes the rest; inside it, both buttons have `flex: 1`
 * and share the row equally.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COLOR_DARK_SEPERATOR,
    borderRadius: scale(10),
    padding: scale(6),
    marginBottom: scale(8),
  },
  cover: { width: moderateScale(80), height: CARD_HEIGHT - scale(14) },
  body: { flex: 1, marginLeft: scale(6), justifyContent: 'space-between' },
  upper: { flexDirection: 'row' },
  texts: { flex: 1 },
  // On the screen's ground, which is white in both themes: the light theme's colours (GROUND_TEXT).
  name: { color: GROUND_TEXT, fontFamily: FONT_BOLD, fontSize: moderateScale(11) },
  writer: { color: COLOR_BLACK, fontFamily: FONT_REGULAR, fontSize: moderateScale(10) },
  priceBox: {
    alignSelf: 'flex-start',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: COLOR_DARK_SEPERATOR,
    borderRadius: scale(6),
    paddingHorizontal: scale(4),
    paddingVertical: scale(2),
    marginLeft: scale(4),
  },
  oldPrice: {
    color: COLOR_SECONDARY,
    textDecorationLine: 'line-through',
    fontFamily: FONT_REGULAR,
    fontSize: moderateScale(10),
  },
  price: { color: GROUND_TEXT, fontFamily: FONT_BOLD, fontSize: moderateScale(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: scale(2), borderRadius: scale(8) },
  label: { fontFamily: FONT_BOLD, fontSize: moderateScale(10), marginHorizontal: scale(4) },
  empty: {
    textAlign: 'center',
    fontFamily: FONT_REGULAR,
    fontSize: moderateScale(14),
    color: COLOR_PRIMARY,
    marginTop: scale(20),
  },
});
