/*
 * Collects a new learner's details, sends them as a sign-up request and moves on once the store
 * reports success. One `fields` object holds the six texts, and the inputs are drawn from the
 * `FIELDS` table, whose order also decides where the keyboard's submit key goes next. `save` only
 * checks and dispatches; loading and acceptance come back through the store, where `isSignUp`
 * triggers the navigation. The education level and the agreement are kept apart from the texts,
 * and only the agreement is needed to save.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import {
  emailTyping,
  passwordEye,
  primaryButtonProps,
  type FieldTyping,
} from '../../components/FormFields';
import { EducationList, graduationOf } from '../../components/Education';
import { pressableText, spacePress } from '../../components/pressKeys';
import { MaterialCommunityIcons } from '../../components/vectorIcons';
import { navigationService } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { requestSignup } from '../../state/actions/signup';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { useAppTheme } from '../../theme/themes';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_ORANGE, COLOR_WHITE, COLOR_BLACK } =
  designConstants.color;
const { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } = designConstants.fonts;

/** What every sign-up sends for the fields the form does not ask. */
export const SIGNUP_ADDRESS = 'adress';
/**
 * Goes out as 1970-01-01T00:00:00.000Z. All sign-ups share this one Date object, so it must not be
 * changed in place.
 */
export const SIGNUP_BIRTHDAY = new Date(0);

/**
 * These names key the state, the input refs and the `signup-` test ids alike, so renaming one
 * reaches all three.
 */
type FieldName = 'name' | 'surname' | 'phone' | 'email' | 'password' | 'repeat';
type Fields = Record<FieldName, string>;

// Each field tells password managers and the keyboard's suggestions what it holds.
const FIELDS: {
  key: FieldName;
  label: string;
  /**
   * Marks a field that is masked until the eye is pressed and that carries the eye button.
   */
  secret?: boolean;
  /** What the field holds, told to password managers and autofill, and its keyboard. */
  typing: FieldTyping;
}[] = [
  {
    key: 'name',
    label: 'İsim',
    typing: {
      autoComplete: 'given-name',
      textContentType: 'givenName',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  },
  {
    key: 'surname',
    label: 'Soyisim',
    typing: { autoComplete: 'family-name', textContentType: 'familyName' },
  },
  {
    key: 'phone',
    label: 'Telefon numarası',
    typing: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  { key: 'email', label: 'Eposta adresi', typing: emailTyping },
  {
    key: 'password',
    label: 'Şifre',
    secret: true,
    typing: { autoComplete: 'new-password', textContentType: 'newPassword' },
  },
  {
    key: 'repeat',
    label: 'Şifre tekrar',
    secret: true,
    typing: { autoComplete: 'new-password', textContentType: 'newPassword' },
  },
];

/**
 * Leaves out only the surname. The save button compares these with the empty string exactly, so a
 * single blank counts as filled.
 */
const REQUIRED: FieldName[] = ['name', 'phone', 'email', 'password', 'repeat'];

const EMPTY: Fields = { name: '', surname: '', phone: '', email: '', password: '', repeat: '' };

/**
 * The one ability the form needs from an input; null is included because React passes null to a
 * ref callback when the input goes away.
 */
type Focusable = { focus(): void } | null;

/** The sign-up form: six fields, the education level, the agreement, and on to the code. */
export function SignUp() {
  const dispatch = useAppDispatch();
  const isSignUPLoading = useAppSelector((state) => state.loadingReducer.isSignUPLoading);
  const isSignUp = useAppSelector((state) => state.signupReducer.isSignUp);
  const [fields, setFields] = useState<Fields>(EMPTY);
  // One flag for both password fields: pressing the eye in either shows or hides the two together.
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [level, setLevel] = useState<string>();
  const [agreed, setAgreed] = useState(false);
  // Works from the previous value, so two quick toggles end where they began even when they fall
  // into one render.
  const toggleAgreed = () => setAgreed((was) => !was);
  const { colors } = useAppTheme();
  // Filled by the inputs' ref callbacks while they mount, and read only when the learner submits a
  // field to find the next one.
  const inputs = useRef<Partial<Record<FieldName, Focusable>>>({});

  // An accepted sign-up, now or from an earlier launch, moves on to the code.
  useEffect(() => {
    if (isSignUp) navigationService.navigate('VerifyCode');
  }, [isSignUp]);

  // Returns a change handler for one field. It copies the current state and not the `fields` of
  // this render, so changes to two fields in one batch, such as autofill may cause, are both kept.
  const set = (key: FieldName) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const save = () => {
    const { name, surname, phone, email, password, repeat } = fields;
    // The button already stays disabled while a required field is empty, so what normally stops a
    // save here is a differing repeat. The comparison is exact: 'gizli123' and 'GIZLI123' do not
    // match. The texts stay in the form after the alert.
    if (!name || !password || !email || !phone || password !== repeat) {
      showAlert('', 'Tüm alanları doldurmalısınız');
      return;
    }
    // The arguments go by position and the password comes before the email, unlike the order on
    // screen; since all five are strings, the type checker would not notice a swap. `repeat` is
    // not sent, and `level` may still be undefined.
    dispatch(
      requestSignup(
        name,
        surname,
        password,
        email,
        phone,
        SIGNUP_ADDRESS,
        SIGNUP_BIRTHDAY,
        graduationOf(level),
      ),
    );
  };

  // Built once per render and shared by both secret fields.
  const eye = passwordEye(passwordsShown, () => setPasswordsShown((shown) => !shown));

  return (
    <View style={styles.ground} testID="screen-SignUp">
      <KeyboardAwareScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={scale(20)}
      >
        <Text role="heading" style={styles.title}>
          Üye ol
        </Text>
        {FIELDS.map(({ key, label, secret, typing }, index) => {
          // The field that submitting moves to: from 'email' at index 3 it is 'password'. For
          // 'repeat' at index 5 there is none, so the last field gets no submit handler and keeps
          // the default submit behaviour.
          const next = FIELDS[index + 1]?.key;
          return (
            <TextInput
              key={key}
              ref={(input: Focusable) => {
                inputs.current[key] = input;
              }}
              mode="outlined"
              label={label}
              accessibilityLabel={label}
              {...typing}
              value={fields[key]}
              onChangeText={set(key)}
              returnKeyType={index >= 1 && index <= 4 ? 'next' : undefined}
              submitBehavior={next ? 'submit' : undefined}
              onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
              secureTextEntry={secret && !passwordsShown}
              right={secret ? eye : undefined}
              style={styles.field}
              testID={`signup-${key}`}
            />
          );
        })}
        <EducationList chosen={level} onChoose={setLevel} style={styles.field} />
        {/* One checkbox, the box and its caption together: the box is its picture. */}
        <Pressable
          style={styles.agreement}
          onPress={toggleAgreed}
          {...spacePress(toggleAgreed)}
          role="checkbox"
          aria-checked={agreed}
          testID="signup-agreement"
        >
          <View style={styles.box}>
            <MaterialCommunityIcons
              name={agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={agreed ? COLOR_SECONDARY : colors.onSurfaceVariant}
            />
          </View>
          <Text style={styles.agreementText}>Hizmet sözleşmesini okudum ve kabul ediyorum</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Button
            {...primaryButtonProps}
            style={styles.button}
            onPress={() => navigationService.navigate('Login1')}
          >
            Geri dön
          </Button>
          <Button
            mode="contained"
            style={styles.button}
            loading={isSignUPLoading}
            disabled={!agreed || REQUIRED.some((key) => fields[key] === '')}
            onPress={save}
            testID="signup-save"
          >
            Kaydet
          </Button>
        </View>
        <Text
          role="link"
          style={styles.link}
          {...pressableText(() => navigationService.navigate('Login1'))}
        >
          {"Velmora'e daha önce kaydoldunuz mu?"}
          <Text style={styles.linkAccent}> Giriş Yap</Text>
        </Text>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The fields, the agreement and the button row share the same 86% width and 520 limit, which keeps
 * their edges aligned on wide screens. Two buttons of 47% leave 6% of the row between them.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: COLOR_ORANGE, paddingTop: scale(40) },
  sheet: {
    flex: 1,
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: scale(30),
    borderTopRightRadius: scale(30),
  },
  content: { alignItems: 'center', paddingVertical: scale(20) },
  title: {
    fontFamily: FONT_BOLD,
    fontSize: moderateScale(26),
    color: COLOR_PRIMARY,
    marginBottom: scale(10),
  },
  field: { width: '86%', maxWidth: 520, marginBottom: scale(8) },
  agreement: { flexDirection: 'row', alignItems: 'center', width: '86%', maxWidth: 520 },
  box: { padding: 6 },
  agreementText: {
    flex: 1,
    color: COLOR_BLACK,
    fontFamily: FONT_REGULAR,
    fontSize: moderateScale(13),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '86%',
    maxWidth: 520,
    marginVertical: scale(12),
  },
  button: { width: '47%' },
  link: { color: COLOR_BLACK, fontFamily: FONT_MEDIUM, fontSize: moderateScale(13) },
  linkAccent: { color: COLOR_SECONDARY },
});
