/*
 * Shows the basket held in the store and sends the requests to load it and to pay for it. Mounting
 * asks for the basket; the lines, the totals and the loading overlay then follow the store.
 * Nothing is added up here: total and discount are drawn as the basket record gives them.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CartList } from '../../components/CartList';
import { Loading } from '../../components/Loading';
import { hasOldPrice, liraText } from '../../components/price';
import { TextButton } from '../../components/TextButton';
import { requestgetBasket } from '../../state/actions/basket';
import { requestPayment } from '../../state/actions/payment';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Basket } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { useAppTheme } from '../../theme/themes';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_BG_GRAY } = designConstants.color;

/** The basket: its lines, the totals and the start of the payment. */
export function Cart() {
  const dispatch = useAppDispatch();
  // Null while there is no basket, hence the optional reads below.
  const basket = useAppSelector((state) => state.getBasketReducer.basket as Basket | null);
  // One flag for adding, loading and removing: the overlay stays until all three are over.
  const busy = useAppSelector(
    ({ loadingReducer: l }) =>
      l.isAddBasketLoading || l.isGetBasketLoading || l.isRemoveBasketLoading,
  );
  const { colors } = useAppTheme();

  // Asked once, when the tab is first opened; later baskets arrive through the flows.
  useEffect(() => {
    dispatch(requestgetBasket());
  }, [dispatch]);

  // A missing basket, or items that are not an array, count as an empty list. The footer depends
  // on this length, so a basket with a total of 150 but no lines shows neither total nor pay
  // button.
  const items = Array.isArray(basket?.items) ? basket.items : [];
  const pay = () => dispatch(requestPayment());

  // The discount goes through the same test as an old price, so 0, '0' and undefined draw no
  // discount line.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="cart">
      <Loading visible={busy} />
      <View style={styles.list}>
        <CartList DATA={items} />
      </View>
      {items.length > 0 ? (
        <View style={styles.footer}>
          <Text style={styles.total}>{`Genel Toplam: ${liraText(basket?.total)}`}</Text>
          {hasOldPrice(basket?.discount) ? (
            <Text style={styles.discount}>{`İndirim: ${liraText(basket?.discount)}`}</Text>
          ) : null}
          <TextButton
            label="Sepeti onayla"
            onPress={pay}
            buttonColor={COLOR_SECONDARY}
            textColor={COLOR_PRIMARY}
            style={styles.pay}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * List and footer share the height 8 to 2. Without lines the footer is not drawn and the list's
 * part takes all of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: moderateScale(62) },
  list: { flex: 8 },
  footer: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_BG_GRAY,
    paddingVertical: moderateScale(6),
  },
  total: {
    fontFamily: designConstants.fonts.FONT_MEDIUM,
    fontWeight: 'bold',
    color: COLOR_PRIMARY,
    fontSize: moderateScale(15),
    textAlign: 'center',
  },
  discount: {
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontWeight: 'bold',
    color: COLOR_SECONDARY,
    fontSize: moderateScale(13),
    textAlign: 'center',
    marginTop: moderateScale(2),
  },
  pay: { marginTop: moderateScale(8) },
});
