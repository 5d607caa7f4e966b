import { MaterialCommunityIcons } from '../vectorIcons';
import { TextInput } from 'react-native-paper';

import designConstants from '../../theme/designConstants';

// What the account forms' fields share.

/**
 * The e-mail field: outlined, the e-mail keyboard, no automatic capitals or corrections, named
 * by its label and offered to password managers as the account's address.
 */
export const emailFieldProps = {
  mode: 'outlined',
  label: 'Email',
  accessibilityLabel: 'Email',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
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
