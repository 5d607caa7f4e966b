import { StyleSheet, Text, type TextInputProps } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import designConstants from '../theme/designConstants';
import { emailFieldProps } from './FormFields';

// The pieces the author and the publisher applications share.

const { COLOR_BLACK, COLOR_WHITE, COLOR_SECONDARY } = designConstants.color;

export function ApplicationIntro() {
  return (
    <Text style={styles.intro}>
      Tüm alanları eksiksiz doldurarak başvurunuzu gönderdikten sonra sizinle en kısa sürede
      iletişime geçeceğiz.
    </Text>
  );
}

type InputKind = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

/**
 * What each kind of field holds, told to password managers and autofill, and the keyboard it
 * wants (on the web the e-mail and the phone fields are inputs of those types).
 */
const INPUT_KINDS = {
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
  fullName: { autoComplete: 'name', textContentType: 'name' },
  organization: { autoComplete: 'organization', textContentType: 'organizationName' },
  email: {
    autoComplete: emailFieldProps.autoComplete,
    textContentType: emailFieldProps.textContentType,
    keyboardType: emailFieldProps.keyboardType,
    autoCapitalize: emailFieldProps.autoCapitalize,
    autoCorrect: emailFieldProps.autoCorrect,
  },
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  text: { autoComplete: 'off' },
} satisfies Record<string, InputKind>;

interface FieldProps {
  label: string;
  kind: keyof typeof INPUT_KINDS;
  value: string;
  onChangeText: (text: string) => void;
  mode: 'outlined' | 'flat';
  tall?: boolean;
}

/**
 * A white field with black text, named by its caption; its return key reads "next" and moves
 * nowhere.
 */
export function ApplicationField({ label, kind, value, onChangeText, mode, tall }: FieldProps) {
  return (
    <TextInput
      mode={mode}
      label={label}
      accessibilityLabel={label}
      {...INPUT_KINDS[kind]}
      value={value}
      onChangeText={onChangeText}
      returnKeyType="next"
      multiline={tall}
      textColor={COLOR_BLACK}
      testID={`field-${label}`}
      style={[styles.field, tall && styles.tall]}
      contentStyle={tall ? styles.tallContent : undefined}
    />
  );
}

export function ApplicationSend({ onPress }: { onPress: () => void }) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      uppercase={false}
      buttonColor={COLOR_SECONDARY}
      textColor={COLOR_WHITE}
      labelStyle={styles.sendLabel}
      style={styles.send}
    >
      Gönder
    </Button>
  );
}

const styles = StyleSheet.create({
  intro: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 15,
    marginVertical: 12,
    color: designConstants.color.COLOR_PRIMARY,
  },
  field: { backgroundColor: COLOR_WHITE, marginVertical: 6 },
  tall: { minHeight: 150 },
  tallContent: { minHeight: 150, textAlignVertical: 'top' },
  send: { borderRadius: 24, marginVertical: 12 },
  sendLabel: { fontFamily: designConstants.fonts.FONT_BOLD, fontSize: 16 },
});
