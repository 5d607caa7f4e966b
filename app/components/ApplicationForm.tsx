import { StyleSheet, Text } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import designConstants from '../theme/designConstants';
import { emailTyping, type FieldTyping } from './FormFields';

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

/**
 * What each kind of field holds, told to password managers and autofill, and the keyboard it
 * wants (on the web the phone field is an input of that type; the e-mail field keeps its blanks).
 */
const INPUT_KINDS = {
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
  fullName: { autoComplete: 'name', textContentType: 'name' },
  organization: { autoComplete: 'organization', textContentType: 'organizationName' },
  email: emailTyping,
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  text: { autoComplete: 'off' },
} satisfies Record<string, FieldTyping>;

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
