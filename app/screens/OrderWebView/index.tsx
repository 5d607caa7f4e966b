import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { basketItemsOf } from '../../components/MyTabBar';
import type { CartScreenProps } from '../../navigation/routes';
import { navigationService } from '../../navigation/navigationService';
import { showAlert, type AlertButton } from '../../platform/alert';
import { PageView } from '../../platform/webView';
import { isWebAddress } from '../../platform/webView.types';
import { requestgetBasket } from '../../state/actions/basket';
import { clearDownload, requestgetMultiDownload } from '../../state/actions/download';
import { clearPaymentValidate, requestPaymentValidate } from '../../state/actions/paymentValidate';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { BasketItem, PaymentStart } from '../../state/replyRecords';
import { moderateScale } from '../../theme/scaling';
import { callbackOrderId, isPaid } from './paymentAddress';

/** The pause after an unpaid answer before the order is checked again. */
export const CHECK_REPEAT_MS = 200;
/** How long the checks of one order go on without a paid answer. */
export const CHECK_LIMIT_MS = 2 * 60 * 1000;

type Props = CartScreenProps<'OrderWebView'>;

/**
 * The payment page: follows the back end's page until its callback names the order, checks the
 * order until it is paid, downloads the basket's books and offers the library.
 */
export function OrderWebView({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const url = useAppSelector(
    (state) => (state.makePaymentReducer.data as PaymentStart | null)?.url,
  );
  const answer = useAppSelector((state) => state.makePaymentValidateReducer.data);
  const checkFailed = useAppSelector((state) => state.makePaymentValidateReducer.status === false);
  const basket = useAppSelector((state) => state.getBasketReducer.basket);
  const basketLoading = useAppSelector((state) => state.loadingReducer.isGetBasketLoading);
  const checking = useAppSelector((state) => state.loadingReducer.isPaymentValidatingLoading);
  const downloading = useAppSelector((state) => state.loadingReducer.isDownloadLoading);
  const finished = useAppSelector((state) => state.getDownloadReducer.multiDownloadFinish);
  const failedIds = useAppSelector((state) => state.getDownloadReducer.failed);
  const { width, height } = useWindowDimensions();

  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const opened = useRef(false);
  const handledAddress = useRef('');
  const orderId = useRef<string | undefined>(undefined);
  const checksEnd = useRef(0);
  const repeat = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const downloadAsked = useRef(false);
  const awaitingBasket = useRef<'no' | 'asked' | 'loading'>('no');
  const boughtLines = useRef<BasketItem[]>([]);
  const pageAddress = typeof url === 'string' && isWebAddress(url) ? url : undefined;

  const stopRepeat = () => {
    if (repeat.current !== undefined) clearTimeout(repeat.current);
    repeat.current = undefined;
  };

  // Opening: no check answer and no download end of an earlier payment or library download.
  useEffect(() => {
    dispatch(clearPaymentValidate());
    dispatch(clearDownload());
    if (!pageAddress) {
      showAlert('HATA', 'Ödeme sayfası açılamadı. Lütfen tekrar deneyin.');
      navigation.goBack();
    }
    return stopRepeat;
    // Runs once, for the page as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigation = (address: string) => {
    const id = callbackOrderId(address);
    if (id === undefined || address === handledAddress.current) return;
    handledAddress.current = address;
    orderId.current = id;
    checksEnd.current = Date.now() + CHECK_LIMIT_MS;
    stopRepeat();
    dispatch(requestPaymentValidate(id));
  };

  /** Closes this page through its own stack (no screen of another tab closes), basket read again. */
  const close = () => {
    stopRepeat();
    dispatch(requestgetBasket());
    navigation.goBack();
  };

  /** Ends the purchase: the basket again, this page closed, and the way to the library. */
  const finish = (failed: unknown[] | null) => {
    close();
    const buttons: AlertButton[] = [
      {
        text: 'Kütüphaneme git',
        onPress: () => {
          dispatch(clearDownload());
          navigationService.navigate('Library_', { screen: 'Library' });
        },
      },
      { text: 'Alışverişe devam et', style: 'cancel', onPress: () => dispatch(clearDownload()) },
    ];
    if (failed === null) {
      showAlert(
        'Uyarı',
        'Ödemeniz alındı. Kitaplarınızı kütüphanenizden indirebilirsiniz.',
        buttons,
      );
      return;
    }
    const names = boughtLines.current
      .filter((line) => failed.some((id) => String(id) === String(line.product_id)))
      .map((line) => line.name);
    if (names.length === 0) {
      showAlert('Başarılı', 'Ürün indirildi', buttons);
      return;
    }
    showAlert(
      'Uyarı',
      `Ödemeniz alındı, ancak şu kitaplar indirilemedi: ${names.join(', ')}. Bu kitapları kütüphanenizden indirebilirsiniz.`,
      buttons,
    );
  };

  const download = (lines: BasketItem[]) => {
    boughtLines.current = lines;
    if (lines.length === 0) {
      finish(null);
      return;
    }
    downloadAsked.current = true;
    dispatch(requestgetMultiDownload(lines.map((line) => line.product_id)));
  };

  const downloads = () => {
    if (basket) {
      download((basketItemsOf(basket) ?? []) as BasketItem[]);
      return;
    }
    // No basket held: it is read again first, and its lines are what gets downloaded.
    awaitingBasket.current = 'asked';
    dispatch(requestgetBasket());
  };

  useEffect(() => {
    if (awaitingBasket.current === 'no') return;
    if (basketLoading) {
      awaitingBasket.current = 'loading';
      return;
    }
    if (basket || awaitingBasket.current === 'loading') {
      awaitingBasket.current = 'no';
      download((basketItemsOf(basket) ?? []) as BasketItem[]);
    }
    // Follows the basket's reload only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [basket, basketLoading]);

  useEffect(() => {
    if (!opened.current || !answer) return;
    if (isPaid(answer)) {
      stopRepeat();
      downloads();
      dispatch(clearPaymentValidate());
      // A paid answer also ends the wait for the page's first load.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFirstLoadPending(false);
      return;
    }
    const id = orderId.current;
    if (id === undefined) return;
    if (Date.now() + CHECK_REPEAT_MS > checksEnd.current) {
      showAlert('HATA', 'Ödemeniz onaylanamadı. Lütfen daha sonra tekrar deneyin.');
      close();
      return;
    }
    repeat.current = setTimeout(() => {
      repeat.current = undefined;
      dispatch(clearPaymentValidate());
      dispatch(requestPaymentValidate(id));
    }, CHECK_REPEAT_MS);
    // Acts on each new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  // A failed check (no answer, an error, a refused payment) ends the order's checks, and its alert
  // says why: the page closes instead of standing on the callback page. A paid book then waits in
  // the library to be downloaded.
  useEffect(() => {
    if (opened.current && checkFailed && orderId.current !== undefined) close();
    // Acts on a check's failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkFailed]);

  useEffect(() => {
    if (!opened.current || !finished || !downloadAsked.current) return;
    downloadAsked.current = false;
    finish(Array.isArray(failedIds) ? failedIds : []);
    // Acts on the download's end signal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finished]);

  // Declared last: the effects above skip the values the page found when it opened.
  useEffect(() => {
    opened.current = true;
  }, []);

  const ios = Platform.OS === 'ios';
  const pageStyle = {
    width,
    height: height + (ios ? 200 : moderateScale(300)),
    marginBottom: ios ? moderateScale(500) : 0,
  };
  return (
    <View style={styles.screen} testID="order-web-view">
      <Loading visible={!!pageAddress && (firstLoadPending || checking || downloading)} />
      {pageAddress && !finished ? (
        <ScrollView
          contentContainerStyle={{ paddingBottom: moderateScale(ios ? 60 : 52) }}
          testID="payment-scroll"
        >
          <PageView
            uri={pageAddress}
            style={pageStyle}
            testID="payment-page"
            onNavigation={onNavigation}
            onLoadEnd={() => setFirstLoadPending(false)}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
