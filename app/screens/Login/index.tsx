/*
 * Draws the sign-in form and turns what is typed into a dispatched sign-in request. E-mail,
 * password and the flags for the eye, the notice and the keyboard are local state of the screen;
 * the store supplies only the loading flag and receives the actions. Keyboard events pass through
 * that state to the logo, which animates between two sizes. The footer links all set the same
 * flag, which opens one shared notice. Moving to the sign-up and password-reset screens goes
 * through the navigation service rather than through props.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogWindow } from '../../components/DialogWindow';
import { emailFieldProps, passwordEye } from '../../components/FormFields';
import { navigationService } from '../../navigation/navigationService';
import { isIOS } from '../../platform/platformFlags';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { logFake, requestLogin } from '../../state/actions/login';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { useAppTheme } from '../../theme/themes';
import { KVKK } from './kvkk';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;
const { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } = designConstants.fonts;

/**
 * Computed once when the module loads. With the keyboard up the side goes from 250 to 50 scaled
 * units; the top margin goes from 0 to 140 on iOS and from 10 to 20 elsewhere.
 */
const LOGO = {
  open: { side: scale(250), top: isIOS ? 0 : scale(10) },
  keyboard: { side: scale(50), top: isIOS ? scale(140) : scale(20) },
};

/** The logo: large, small while the keyboard is up; its changes flip it on a spring. */
function Logo({ keyboard }: { keyboard: boolean }) {
  const size = keyboard ? LOGO.keyboard : LOGO.open;
  // Both values start at the size of the first render, so the first run of the effect springs them
  // to where they already are and nothing moves.
  const side = useSharedValue(size.side);
  const top = useSharedValue(size.top);
  // On iOS the logo enters with a flip.
  const entersFlipping = isIOS;
  // At 90 degrees around the horizontal axis the image is edge-on and can't be seen, so on iOS the
  // logo starts invisible and turns into view. Elsewhere it starts flat at 0.
  const flip = useSharedValue(entersFlipping ? 90 : 0);
  // Tells the entrance from later size changes. It is a ref because changing it must not cause
  // another render.
  const first = useRef(true);
  // Runs at mount and again when the keyboard switches the size. The shared values keep their
  // identity between renders, so listing them as dependencies starts no extra run.
  useEffect(() => {
    side.value = withSpring(size.side);
    top.value = withSpring(size.top);
    if (first.current) {
      first.current = false;
      if (entersFlipping) flip.value = withSpring(0);
      return;
    }
    // A size change turns the logo edge-on within 120 ms and then springs it back to flat, while
    // side and top move at the same time. The first run returns before this line, so the entrance
    // isn't overridden.
    flip.value = withSequence(withTiming(90, { duration: 120 }), withSpring(0));
  }, [size.side, size.top, side, top, flip, entersFlipping]);
  // One value drives width and height, which keeps the box square during the spring. The
  // perspective has to stand before the rotation in the list, or the turn would look like a flat
  // squeeze without depth.
  const style = useAnimatedStyle(() => ({
    width: side.value,
    height: side.value,
    marginTop: top.value,
    transform: [{ perspective: 600 }, { rotateX: `${flip.value}deg` }],
  }));
  return (
    <Animated.Image
      source={require('../../assets/logo.png')}
      resizeMode="contain"
      style={[styles.logo, style]}
      accessibilityLabel="Velmora"
      testID="login-logo"
    />
  );
}

/** The personal-data notice over the screen; a tap on the text (Escape in the browser) closes it. */
function Notice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Both ways of closing call the same onClose, so the owner's flag stays the only record of
  // whether the notice is open. NOTICE_NAME is declared further down, which works because it is
  // read at render time, after the whole module has run.
  return (
    <DialogWindow
      visible={visible}
      name={NOTICE_NAME}
      onRequestClose={onClose}
      onEscape={onClose}
      animationType="slide"
    >
      <ScrollView style={styles.notice} testID="kvkk-notice">
        {/* The text itself is the button that closes it, and so its name. */}
        <Pressable onPress={onClose} accessibilityRole="button">
          <Text style={styles.noticeText}>{KVKK}</Text>
        </Pressable>
      </ScrollView>
    </DialogWindow>
  );
}

/** Named as the link that opens it. */
const NOTICE_NAME = { label: 'KVKK BELGESİ' };

/**
 * Each text is both the label and the React key, so the entries must differ from one another.
 * Their order is the order on screen, with a separator before each one but the first.
 */
const FOOTER_LINKS = ['KVKK BELGESİ', 'Gizlilik Politikası', 'Hizmet Sözleşmesi'];

/** The sign-in screen: e-mail and password to the sign-in request, the ways on, the notice. */
export function Login() {
  const dispatch = useAppDispatch();
  // Only feeds the loading indicator of the sign-in button.
  const isLoginLoading = useAppSelector((state) => state.loadingReducer.isLoginLoading);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Both texts start as empty strings, not undefined, so the fields are controlled from the first
  // render and an untouched form sends two empty texts.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The password field masks its text while this is false, so it starts masked; the eye toggles it
  // from the previous value.
  const [passwordShown, setPasswordShown] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The e-mail field's "next" key moves the focus here. That field submits without blurring
  // itself, so the keyboard can stay up between the two fields instead of closing and flipping the
  // logo on the way.
  const passwordField = useRef<NativeTextInput>(null);
  // The guest entry exists on iOS only.
  const guestEntry = isIOS;

  // The "did" events are used on both platforms; Android doesn't send the "will" ones that iOS
  // has. The subscriptions last as long as the screen, and both must be removed at unmount or they
  // would go on setting the state of a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Sent exactly as typed; the flow answers every failure.
  const signIn = () => dispatch(requestLogin(email, password));

  // The footer stands outside the scroll view, so it stays at the bottom while the form scrolls,
  // and its padding grows by the safe-area inset. Taps are handled even with the keyboard up;
  // otherwise the first tap on a button would only close the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-Login">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bottomOffset={scale(20)}
      >
        <Logo keyboard={keyboardShown} />
        <View style={styles.tabs}>
          {/* The form shown: drawn as a button beside "Üye Ol", read as the form's title. */}
          <View style={[styles.tab, styles.currentTab]} accessibilityRole="header">
            <Text style={styles.currentTabLabel}>Üye Girişi</Text>
          </View>
          <Button
            mode="contained"
            buttonColor={COLOR_SECONDARY}
            textColor={COLOR_WHITE}
            style={styles.tab}
            onPress={() => navigationService.navigate('SignUp')}
          >
            Üye Ol
          </Button>
        </View>
        <TextInput
          {...emailFieldProps}
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.field}
          testID="login-email"
        />
        <TextInput
          ref={passwordField}
          mode="outlined"
          label="Şifre"
          accessibilityLabel="Şifre"
          autoComplete="current-password"
          textContentType="password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={signIn}
          style={styles.field}
          testID="login-password"
          right={passwordEye(passwordShown, () => setPasswordShown((shown) => !shown), 'login-eye')}
        />
        <View style={styles.lower}>
          <Image
            aria-hidden
            source={require('../../assets/loginBackground.png')}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          <Button
            mode="contained"
            buttonColor={COLOR_PRIMARY}
            textColor={COLOR_SECONDARY}
            labelStyle={styles.signInLabel}
            loading={isLoginLoading}
            onPress={signIn}
            style={styles.signIn}
            testID="login-submit"
          >
            Giriş Yap
          </Button>
          {guestEntry ? (
            <>
              <Button mode="text" textColor={COLOR_WHITE} onPress={() => dispatch(logFake())}>
                Üye olmadan devam et
              </Button>
              <Text style={styles.caption}>Üyelikle hediye içeriklerimizi keşfedin</Text>
            </>
          ) : null}
          <Button
            mode="text"
            textColor={COLOR_WHITE}
            onPress={() => navigationService.navigate('ForgotPassword')}
          >
            Şifremi Unuttum
          </Button>
        </View>
      </KeyboardAwareScrollView>
      <View style={[styles.footer, { paddingBottom: scale(10) + insets.bottom }]}>
        {/* Buttons that open the notice: a pressable text, or a link without an address, takes
            no Enter in the browser. */}
        {FOOTER_LINKS.map((link, index) => (
          <Fragment key={link}>
            {index > 0 ? <Text style={styles.footerText}> | </Text> : null}
            <Pressable onPress={() => setNoticeShown(true)} accessibilityRole="button">
              <Text style={styles.footerText}>{link}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <Notice visible={noticeShown} onClose={() => setNoticeShown(false)} />
    </View>
  );
}

/**
 * The content fills at least the scroll view and the lower part grows into the height left over,
 * so its stretched background reaches down to the footer. Percentage widths are capped for wide
 * windows: a field takes 344 of a 400 wide window, but stays at 520 from about 605 upwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, minHeight: '100%', alignItems: 'center' },
  logo: { alignSelf: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginVertical: scale(12) },
  tab: { marginHorizontal: scale(6), minWidth: scale(120) },
  // The widget kit's contained button, without a press.
  currentTab: {
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  currentTabLabel: {
    color: COLOR_PRIMARY,
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
  },
  field: { width: '86%', maxWidth: 520, marginBottom: scale(10) },
  lower: {
    width: '100%',
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: scale(50),
    paddingBottom: scale(12),
    marginTop: scale(10),
  },
  signIn: { width: '60%', maxWidth: 360 },
  signInLabel: {
    fontFamily: FONT_BOLD,
    fontSize: moderateScale(16),
    lineHeight: moderateScale(16) * 1.3,
  },
  caption: { color: COLOR_WHITE, fontFamily: FONT_REGULAR, fontSize: moderateScale(11) },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: COLOR_PRIMARY,
    paddingTop: scale(10),
  },
  footerText: { color: COLOR_WHITE, fontFamily: FONT_MEDIUM, fontSize: moderateScale(11) },
  notice: { flex: 1, backgroundColor: COLOR_WHITE },
  noticeText: { margin: 20, color: designConstants.color.COLOR_BLACK, fontFamily: FONT_REGULAR },
});
