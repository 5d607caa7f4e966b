import { StyleSheet, Text } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import designConstants from '../theme/designConstants';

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

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  mode: 'outlined' | 'flat';
  tall?: boolean;
}

/** A white field with black text; its return key reads "next" and moves nowhere. */
export function ApplicationField({ label, value, onChangeText, mode, tall }: FieldProps) {
  return (
    <TextInput
      mode={mode}
      label={label}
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
