/*
 * Shows products as a strip of narrow cards and passes the `id` of a pressed one to the caller,
 * which decides where to go. `CardStrip` does the listing and the presses, while this component
 * supplies the content and look of a card. The price helpers decide whether an old price is drawn
 * and how both are written.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProductItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { BESIDE_ITS_NAME, CachedImage } from '../CachedImage';
import { CardStrip } from '../CardList';
import { hasOldPrice, hiddenPrice, liraText, priceBoxProps } from '../price';

export interface NewlyAddListProps {
  /**
   * Null, absent or any other non-array draws nothing, not even the strip. An empty array still
   * renders `CardStrip`.
   */
  DATA?: ProductItem[] | null;
  navigateTo: (id: ProductItem['id']) => void;
}

/** The strip of the newest products: picture, name and prices (" ₺") per card. */
export function NewlyAddList({ DATA, navigateTo }: NewlyAddListProps) {
  if (!Array.isArray(DATA)) return null;
  // A card takes `scale(82)` plus a margin of `scale(4)` on each side, 90 units before scaling. In
  // the price box the old price comes first and so stands above the current one; without it the
  // current price moves up.
  return (
    <CardStrip
      data={DATA}
      // A window's width of cards: about five on a phone, fewer (larger) on a tablet.
      initialNumToRender={6}
      contentContainerStyle={styles.strip}
      testID="newest-products"
      cardTestID="newest-product"
      cardStyle={styles.card}
      onPressCard={(item) => navigateTo(item.id)}
      renderCard={(item) => (
        <>
          <CachedImage uri={item.image} label={BESIDE_ITS_NAME} style={styles.picture} />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <View style={styles.prices} {...priceBoxProps(item.price, item.price_old)}>
            {hasOldPrice(item.price_old) ? (
              <Text style={[styles.price, styles.old]} {...hiddenPrice}>
                {liraText(item.price_old, true)}
              </Text>
            ) : null}
            <Text style={styles.price} {...hiddenPrice}>
              {liraText(item.price, true)}
            </Text>
          </View>
        </>
      )}
    />
  );
}

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;

/**
 * Read only while rendering, after the module has loaded, so it can stand below the component. The
 * fixed height of `name` keeps the prices level from card to card, whether a name fills one line
 * or two.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: scale(8) },
  card: {
    width: scale(82),
    marginHorizontal: scale(4),
    padding: scale(4),
    borderRadius: scale(8),
    backgroundColor: COLOR_WHITE,
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
  },
  picture: {
    width: scale(64),
    height: scale(54),
    alignSelf: 'center',
    backgroundColor: 'transparent',
  },
  name: {
    height: scale(40),
    overflow: 'hidden',
    marginTop: scale(4),
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(10),
  },
  prices: { alignSelf: 'flex-end', alignItems: 'flex-end', marginTop: scale(2) },
  price: {
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(10),
  },
  old: { color: COLOR_SECONDARY, textDecorationLine: 'line-through' },
});
