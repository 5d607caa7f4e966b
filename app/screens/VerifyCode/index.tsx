/*
 * Sends the typed sign-up code for verification and lets the user ask for a new one once the
 * countdown has ended. The email and phone come from the sign-up state in the store, not from this
 * screen. Two values link the screen to Timer: `reset` tells it to start again, and
 * `setShowResend` lets it show or hide the resend button. Both requests are only dispatched here,
 * and their results are not read.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderTitle } from '../../components/Header/HeaderTitle';
import { OneTimeCodeField } from '../../components/OneTimeCodeField';
import { pressableText } from '../../components/pressKeys';
import { Timer } from '../../components/Timer';
import { config } from '../../config';
import { navigationService } from '../../navigation/navigationService';
import { requestgetCode, requestVerifyCode } from '../../state/actions/code';
import { clearSignup } from '../../state/actions/signup';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { primaryButtonProps } from '../../components/FormFields';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

const { COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK } = designConstants.color;
const { FONT_MEDIUM } = designConstants.fonts;

/** The sign-up's code: typed into six cells, sent to verify; a new one after the countdown. */
export function VerifyCode() {
  const dispatch = useAppDispatch();
  // Falls back to '' so that the requests below get a string even when the sign-up state holds no
  // email; the phone is treated alike.
  const email = useAppSelector((state) => state.signupReducer.email) ?? '';
  const phone = useAppSelector((state) => state.signupReducer.phone) ?? '';
  const isGetCodeLoading = useAppSelector((state) => state.loadingReducer.isGetCodeLoading);
  // A signal and not a duration: the count starts at 300 although this is 120. What matters to
  // Timer is that the value changes.
  const [reset, setReset] = useState<number>(120);
  // Changed only by Timer: it turns true one tick after the count goes blank, and false at the
  // first tick after a restart.
  const [showResend, setShowResend] = useState(false);
  // Sent as typed, with no check of its length here, so '12' goes out as it is.
  const [code, setCode] = useState('');

  // The countdown restarts without waiting for the reply to the request. The button stays visible
  // until Timer's next tick hides it.
  const resend = () => {
    // A fresh value restarts the countdown at 300.
    setReset(Math.random());
    dispatch(requestgetCode(email, phone));
  };

  return (
    <SafeAreaView style={styles.screen} testID="screen-VerifyCode">
      <View style={[styles.band, styles.upper]}>
        <Image
          aria-hidden
          source={{ uri: config.verifyIllustrationUrl }}
          style={styles.illustration}
          contentFit="contain"
        />
        <HeaderTitle />
        <View style={styles.timer}>
          <Timer reset={reset} setShowResend={setShowResend} />
          {showResend ? (
            <Button
              mode="contained"
              buttonColor={COLOR_SECONDARY}
              textColor={COLOR_WHITE}
              onPress={resend}
            >
              Kodu Gönder
            </Button>
          ) : null}
        </View>
      </View>
      <View style={[styles.band, styles.middle]}>
        <OneTimeCodeField value={code} onChange={setCode} />
      </View>
      <View style={[styles.band, styles.lower]}>
        <Button
          {...primaryButtonProps}
          loading={isGetCodeLoading}
          style={styles.verify}
          onPress={() => dispatch(requestVerifyCode(email, code))}
          testID="verify-submit"
        >
          Doğrula
        </Button>
        <Text
          role="link"
          style={styles.link}
          {...pressableText(() => {
            // Clearing comes first, so the action is dispatched before the SignUp route opens.
            dispatch(clearSignup());
            navigationService.navigate('SignUp');
          })}
        >
          Henüz kayıt olmadınız mı?
          <Text style={styles.linkAccent}> Üye ol</Text>
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The bands share the height 5:3:2, which is 50, 30 and 20 percent. The illustration is positioned
 * absolutely with zIndex -1, so it takes no room in the upper band and lies behind its content.
 * The timer's minHeight keeps its space while neither the count nor the button is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  band: { alignItems: 'center', width: '100%' },
  upper: { flex: 5, justifyContent: 'center' },
  middle: { flex: 3 },
  lower: { flex: 2 },
  illustration: {
    position: 'absolute',
    top: scale(80),
    alignSelf: 'center',
    width: scale(217),
    height: scale(150),
    zIndex: -1,
    opacity: 0.9,
  },
  timer: { marginTop: scale(150), alignItems: 'center', minHeight: scale(80), gap: scale(10) },
  verify: { width: '60%', maxWidth: 360, marginBottom: scale(14) },
  link: { color: COLOR_BLACK, fontFamily: FONT_MEDIUM, fontSize: moderateScale(13) },
  linkAccent: { color: 'red' },
});
