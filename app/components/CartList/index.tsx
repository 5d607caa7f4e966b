/*
 * Shows the basket as a list of rows with picture, name, price and a bin, or a notice when it is
 * empty. The rows come from the `DATA` prop, and pressing a bin dispatches a removal request to
 * the store. No copy of the basket is kept here, so a row goes away only when the caller passes a
 * list without it.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { config } from '../../config';
import { requestRemoveBasket } from '../../state/actions/removeBasket';
import { useAppDispatch } from '../../state/hooks';
import type { BasketItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { hasOldPrice, hiddenPrice, liraText, priceBoxProps } from '../price';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK } = designConstants.color;

/**
 * The ring's outer edge lies at radius 16 plus half its stroke of 2, which is 17: exactly half the
 * 34-unit view box, so it is not cut off. The bin is one path of separate strokes, and
 * `fill="none"` keeps its body from being filled in.
 */
function BinIcon() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={16} fill={COLOR_SECONDARY} stroke={COLOR_WHITE} strokeWidth={2} />
      <Path
        d="M11 12 H23 M14.5 12 V10 H19.5 V12 M12.5 12 L13.5 24 H20.5 L21.5 12 M15.5 15 V21 M18.5 15 V21"
        fill="none"
        stroke={COLOR_PRIMARY}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The image is typed `unknown`, so it is tested before use: only a non-empty string is taken as an
 * address, and null, a number or an empty string gives the configured placeholder.
 */
const pictureOf = (image: unknown) => ({
  uri: typeof image === 'string' && image !== '' ? image : config.basketPlaceholderUrl,
});

/** The basket's lines; a line's bin removes its product at once. */
export function CartList({ DATA }: { DATA: BasketItem[] | null | undefined }) {
  const dispatch = useAppDispatch();
  // Takes the product's id, not the line's. The list keys its rows by `id`, while removal and the
  // test ids use `product_id`; the two must not be swapped.
  const removeCart = (productId: unknown) => dispatch(requestRemoveBasket(productId));
  // Name and summary share one Text, split by a line break and limited to three lines together, so
  // a long name leaves less room for the summary. A missing one becomes an empty string rather
  // than the word "undefined". The old price is drawn above the current one only when
  // `hasOldPrice` accepts it.
  return (
    <FlatList
      data={Array.isArray(DATA) ? DATA : []}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Text style={styles.empty}>Sepetinizde Ürün bulunmamaktadır</Text>}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`cart-line-${item.product_id}`}>
          <Image
            source={pictureOf(item.image)}
            accessibilityLabel={String(item.name ?? '')}
            style={styles.picture}
            contentFit="contain"
          />
          <Text style={styles.name} numberOfLines={3}>
            {`${item.name ?? ''}\n${item.summary ?? ''}`}
          </Text>
          <View style={styles.prices} {...priceBoxProps(item.price, item.price_old)}>
            {hasOldPrice(item.price_old) ? (
              <Text style={styles.oldPrice} {...hiddenPrice}>
                {liraText(item.price_old)}
              </Text>
            ) : null}
            <Text style={styles.price} {...hiddenPrice}>
              {liraText(item.price)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sepetten çıkar"
            testID={`cart-remove-${item.product_id}`}
            onPress={() => removeCart(item.product_id)}
          >
            <BinIcon />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * `flexGrow: 1` stretches the content to the list's height even with few or no rows, which gives
 * the empty text's `flex: 1` a height to fill.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: moderateScale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
    padding: moderateScale(8),
    marginBottom: moderateScale(8),
  },
  picture: { width: moderateScale(50), height: moderateScale(64) },
  name: {
    flex: 1,
    marginHorizontal: moderateScale(10),
    fontFamily: designConstants.fonts.FONT_MEDIUM,
    color: COLOR_PRIMARY,
    fontSize: moderateScale(12),
  },
  prices: { alignItems: 'flex-end', marginRight: moderateScale(10) },
  oldPrice: {
    color: COLOR_SECONDARY,
    textDecorationLine: 'line-through',
    textAlign: 'right',
    fontSize: moderateScale(12),
  },
  price: {
    fontFamily: designConstants.fonts.FONT_BOLD,
    color: COLOR_PRIMARY,
    fontSize: moderateScale(14),
  },
  empty: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    marginTop: moderateScale(40),
    color: COLOR_BLACK,
    fontFamily: designConstants.fonts.FONT_REGULAR,
  },
});
