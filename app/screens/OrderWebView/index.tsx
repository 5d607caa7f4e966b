/*
 * Connects the payment rule to the web view, a timer and the store. Every event goes through
 * `step`, which asks `paymentStep` for the next state, keeps it in a ref and then runs the effects
 * in their order. Those effects change the store, and `useOnChange` brings the store's replies
 * back as new events, which closes the circle. Of the payment state only `firstLoadPending` is
 * copied into React state, because it is the one part that is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Loading } from '../../components/Loading';
import type { CartScreenProps } from '../../navigation/routes';
import { navigationService } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { isIOS } from '../../platform/platformFlags';
import { PageView } from '../../platform/webView';
import { isWebAddress } from '../../platform/webView.types';
import { clearDownload } from '../../state/actions/download';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { PaymentStart } from '../../state/replyRecords';
import { moderateScale } from '../../theme/scaling';
import {
  CHECK_REPEAT_MS,
  initialPaymentState,
  paymentStep,
  type PaymentEffect,
  type PaymentEvent,
} from './paymentSteps';

export { CHECK_LIMIT_MS, CHECK_REPEAT_MS } from './paymentSteps';

type Props = CartScreenProps<'OrderWebView'>;

/**
 * Calls `onChange` after each render whose `values` differ from the render before; never for the
 * values the screen found when it opened.
 */
function useOnChange(values: readonly unknown[], onChange: () => void) {
  // Starts with the values of the first render, so the first run of the effect finds no
  // difference.
  const seen = useRef(values);
  // Without a dependency list the effect runs after every render, and `onChange` therefore sees
  // the values of that same render.
  useEffect(() => {
    const before = seen.current;
    // Stored before `onChange` is called, so a change it causes is compared with these values and
    // not with older ones. Several values changing in one render give one call.
    seen.current = values;
    if (values.some((value, index) => !Object.is(value, before[index]))) onChange();
  });
}

/**
 * The payment page: follows the back end's page until its callback names the order, checks the
 * order until it is paid, downloads the basket's books and offers the library. What it does is
 * `paymentStep`'s; the screen feeds it the web view's, the timer's and the store's events.
 */
export function OrderWebView({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const url = useAppSelector(
    (state) => (state.makePaymentReducer.data as PaymentStart | null)?.url,
  );
  const answer = useAppSelector((state) => state.makePaymentValidateReducer.data);
  // Only an explicit false is a failure; a status that is not set yet is not.
  const checkFailed = useAppSelector((state) => state.makePaymentValidateReducer.status === false);
  const basket = useAppSelector((state) => state.getBasketReducer.basket);
  const basketLoading = useAppSelector((state) => state.loadingReducer.isGetBasketLoading);
  const checking = useAppSelector((state) => state.loadingReducer.isPaymentValidatingLoading);
  const downloading = useAppSelector((state) => state.loadingReducer.isDownloadLoading);
  const finished = useAppSelector((state) => state.getDownloadReducer.multiDownloadFinish);
  const failedIds = useAppSelector((state) => state.getDownloadReducer.failed);
  const { width, height } = useWindowDimensions();
  // Anything but a web address becomes undefined, which makes the opening step show its alert and
  // go back.
  const pageAddress = typeof url === 'string' && isWebAddress(url) ? url : undefined;

  // A ref, because the timer may call a `step` from an earlier render; it still has to find the
  // newest state.
  const payment = useRef(initialPaymentState);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const repeat = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopRepeat = () => {
    if (repeat.current !== undefined) clearTimeout(repeat.current);
    repeat.current = undefined;
  };

  function run(effect: PaymentEffect) {
    switch (effect.type) {
      case 'dispatch':
        dispatch(effect.action);
        return;
      case 'alert':
        showAlert(effect.title, effect.message);
        return;
      case 'finished':
        showAlert(effect.title, effect.message, [
          {
            text: 'Kütüphaneme git',
            onPress: () => {
              dispatch(clearDownload());
              navigationService.navigate('Library_', { screen: 'Library' });
            },
          },
          {
            text: 'Alışverişe devam et',
            style: 'cancel',
            onPress: () => dispatch(clearDownload()),
          },
        ]);
        return;
      case 'scheduleRepeat':
        repeat.current = setTimeout(() => {
          // The timer has fired, so its handle is dropped before the step, which may set a new
          // one.
          repeat.current = undefined;
          step({ type: 'repeatDue' });
        }, CHECK_REPEAT_MS);
        return;
      case 'stopRepeat':
        stopRepeat();
        return;
      case 'goBack':
        navigation.goBack();
    }
  }

  function step(event: PaymentEvent) {
    const next = paymentStep(payment.current, event);
    // Stored before the effects run: a dispatch among them can lead to the next event, which must
    // start from this state.
    payment.current = next.state;
    setFirstLoadPending(next.state.firstLoadPending);
    next.effects.forEach(run);
  }

  useEffect(() => {
    // Clears what an earlier payment or download left in the store. The change hooks below have
    // already noted the opening values, so the clearing reaches them as a change to nothing, which
    // they or the rule ignore.
    step({ type: 'opened', hasPage: !!pageAddress });
    // Leaving the page clears a waiting repeat, so no check is sent after it has closed.
    return stopRepeat;
    // Runs once, for the page as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnChange([basket, basketLoading], () =>
    step({ type: 'basketRead', basket, loading: basketLoading }),
  );
  // The basket of the same render goes along, so a paid answer can start the download at once. The
  // time is read here, which keeps the rule free of a clock.
  useOnChange([answer], () => step({ type: 'checkAnswered', answer, basket, now: Date.now() }));
  useOnChange([checkFailed], () => {
    // The status also changes when a failure is cleared, and that is not an event.
    if (checkFailed) step({ type: 'checkFailed' });
  });
  // `failedIds` comes from the same render as the end mark, so the store has to hold the failed
  // ids by the time it sets the mark.
  useOnChange([finished], () => {
    if (finished) step({ type: 'downloadFinished', failed: failedIds });
  });

  // Taller than the window, so the surrounding ScrollView does the scrolling: on iOS a window 800
  // high gives a page of 1000.
  const pageStyle = {
    width,
    height: height + (isIOS ? 200 : moderateScale(300)),
    marginBottom: isIOS ? moderateScale(500) : 0,
  };
  // The web view is taken away once the download has finished, while the overlay also covers the
  // checks and the download.
  return (
    <View style={styles.screen} testID="order-web-view">
      <Loading visible={!!pageAddress && (firstLoadPending || checking || downloading)} />
      {pageAddress && !finished ? (
        <ScrollView
          contentContainerStyle={{ paddingBottom: moderateScale(isIOS ? 60 : 52) }}
          // A Tab stop of its own, so that the keyboard's arrows scroll the tall page too.
          tabIndex={0}
          role="region"
          accessibilityLabel="Ödeme sayfası"
          testID="payment-scroll"
        >
          <PageView
            uri={pageAddress}
            style={pageStyle}
            testID="payment-page"
            onNavigation={(address) => step({ type: 'navigated', address, now: Date.now() })}
            onLoadEnd={() => step({ type: 'pageLoaded' })}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
