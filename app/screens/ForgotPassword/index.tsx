/*
 * Renders the password reset form and turns its two buttons into one kind of request. The first
 * sends the e-mail alone to ask for a code, the second sends e-mail, code and new password. The
 * fields live in local state, and replies are not read here: the form dispatches and leaves
 * messages and any move to another screen to the code that handles the action.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { emailFieldProps, primaryButtonProps } from '../../components/FormFields';
import { OneTimeCodeField } from '../../components/OneTimeCodeField';
import { navigationService } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { requestgetForgotEmail } from '../../state/actions/forgot';
import { useAppDispatch } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK } = designConstants.color;
const { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } = designConstants.fonts;

/** The password reset, both steps on one form: a code for the e-mail, then code and password. */
export function ForgotPassword() {
  const dispatch = useAppDispatch();
  // Shared by both steps: the update sends whatever the field holds at that moment, so the address
  // must still be the one the code was asked for.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Used only for the comparison in `update`; it is never dispatched.
  const [repeat, setRepeat] = useState('');
  // Kept as text and handed to the code field as a controlled value. It starts empty, and an empty
  // code changes what the update request means.
  const [code, setCode] = useState('');

  // Bound to the button and to the keyboard's submit key of the e-mail field. Only the e-mail is
  // passed; the missing code and password are what make this the first step.
  const askForCode = () => dispatch(requestgetForgotEmail(email));
  // The second step uses the same action creator with all three values, in the order e-mail, code,
  // password. Code and password are both texts, so swapping them would go unnoticed by the type
  // checker.
  const update = () => {
    // Differing entries stop here: 'yeni123' with 'yeni12' shows the alert and sends nothing. The
    // fields keep their contents, so the user can correct them.
    if (password !== repeat) {
      showAlert('', 'Tüm alanları doldurmalısınız');
      return;
    }
    // With an empty code this asks for a new one.
    dispatch(requestgetForgotEmail(email, code, password));
  };

  // Both steps are on screen together, so a user who already has a code can go straight to the
  // lower half. Handled taps persist, which lets a button react to the first tap while the
  // keyboard is open instead of only closing it.
  return (
    <View style={styles.ground} testID="screen-ForgotPassword">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bottomOffset={scale(20)}
      >
        <View style={styles.card}>
          <Text role="heading" style={styles.title}>
            Şifremi unuttum
          </Text>
          <TextInput
            {...emailFieldProps}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={askForCode}
            style={styles.field}
            testID="forgot-email"
          />
          <Button
            mode="contained"
            buttonColor={COLOR_SECONDARY}
            textColor={COLOR_WHITE}
            onPress={askForCode}
            style={styles.send}
          >
            Doğrulama kodu gönder
          </Button>
          <Text style={styles.hint}>
            Yeni şifrenizi ve sms kodunuzu girerek şifrenizi güncelliyebilirsiniz.
          </Text>
          <TextInput
            mode="outlined"
            label="Şifte"
            accessibilityLabel="Şifte"
            autoComplete="new-password"
            textContentType="newPassword"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="forgot-password"
          />
          <TextInput
            mode="outlined"
            label="Şifre tekrar"
            accessibilityLabel="Şifre tekrar"
            autoComplete="new-password"
            textContentType="newPassword"
            value={repeat}
            onChangeText={setRepeat}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="forgot-repeat"
          />
          <Text style={styles.codeCaption}>Doğrulama kodunu giriniz</Text>
          <View style={styles.codeArea}>
            <OneTimeCodeField value={code} onChange={setCode} />
          </View>
          <View style={styles.buttons}>
            <Button
              {...primaryButtonProps}
              style={styles.button}
              onPress={() => navigationService.goBack()}
            >
              İptal
            </Button>
            <Button mode="contained" style={styles.button} onPress={update}>
              Güncelle
            </Button>
          </View>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The growing scroll content fills the screen on tall devices and still scrolls on short ones. The
 * card takes 92% of the width but stops at 600, so it stays readable on tablets. The code area has
 * a fixed height, which keeps the buttons below it in place.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: COLOR_SECONDARY },
  scroll: { flexGrow: 1, paddingTop: scale(80), paddingBottom: scale(20), alignItems: 'center' },
  card: {
    width: '92%',
    maxWidth: 600,
    backgroundColor: COLOR_WHITE,
    borderRadius: scale(20),
    padding: scale(16),
    alignItems: 'center',
  },
  title: {
    fontFamily: FONT_BOLD,
    fontSize: moderateScale(24),
    color: COLOR_PRIMARY,
    marginBottom: scale(10),
  },
  field: { width: '100%', marginBottom: scale(8) },
  send: { marginVertical: scale(6) },
  hint: {
    color: COLOR_BLACK,
    fontFamily: FONT_REGULAR,
    fontSize: moderateScale(13),
    textAlign: 'center',
    marginVertical: scale(10),
  },
  codeCaption: {
    color: COLOR_SECONDARY,
    fontFamily: FONT_MEDIUM,
    fontSize: moderateScale(14),
    marginTop: scale(6),
  },
  codeArea: { height: scale(150), width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  button: { width: '40%' },
});
