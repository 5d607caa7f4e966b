import { useCallback } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/**
 * The browser's e-mail field is a plain text input that asks for the e-mail keyboard: an input
 * of type "email" drops the blanks around its value, and the address must go as it was typed.
 * React Native Web gives an e-mail keyboard only with that type, so the hint is set on the
 * element itself (React never writes it, so it stays).
 */
function EmailInput({ ref, ...props }: RenderProps) {
  const withKeyboard = useCallback(
    (input: NativeTextInput | null) => {
      (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
      ref(input);
    },
    [ref],
  );
  return <NativeTextInput {...props} ref={withKeyboard} />;
}

export const emailKeyboard: Pick<TextInputProps, 'render'> = {
  render: (props) => <EmailInput {...props} />,
};
