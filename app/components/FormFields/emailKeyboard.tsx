import type { TextInputProps } from 'react-native';

/** The phones' e-mail keyboard; their field sends its text as typed. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> = {
  keyboardType: 'email-address',
};
