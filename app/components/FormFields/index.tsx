import { MaterialCommunityIcons } from '../vectorIcons';
import { TextInput, type TextInputProps } from 'react-native-paper';

import designConstants from '../../theme/designConstants';
import { emailKeyboard } from './emailKeyboard';

// What the account forms' fields share.

/** What a field holds, told to password managers and autofill, and the keyboard it wants. */
export type FieldTyping = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'render'
>;

/**
 * What every e-mail field types with: the e-mail keyboard, no automatic capitals or corrections,
 * offered to password managers as the account's address, and the text sent as typed.
 */
export const emailTyping = {
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCapitalize: 'none',
  autoCorrect: false,
  ...emailKeyboard,
} as const;

/** The account forms' e-mail field: outlined and named by its label. */
export const emailFieldProps = {
  mode: 'outlined',
  label: 'Email',
  accessibilityLabel: 'Email',
  ...emailTyping,
} as const;

/**
 * The eye at a password field's right end, which shows or masks the password. An element, not a
 * component of its own: the field lays out its own icon kind only.
 */
export const passwordEye = (shown: boolean, toggle: () => void, testID?: string) => (
  <TextInput.Icon
    icon={({ size }) => (
      <MaterialCommunityIcons
        name={shown ? 'eye-off' : 'eye'}
        size={size}
        color={designConstants.color.COLOR_PRIMARY}
      />
    )}
    onPress={toggle}
    accessibilityLabel={shown ? 'Şifreyi gizle' : 'Şifreyi göster'}
    testID={testID}
  />
);

/** A button filled in the primary colour with white text. */
export const primaryButtonProps = {
  mode: 'contained',
  buttonColor: designConstants.color.COLOR_PRIMARY,
  textColor: designConstants.color.COLOR_WHITE,
} as const;
