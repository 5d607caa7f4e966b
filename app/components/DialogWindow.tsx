import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useModalFocus } from '../platform/modalFocus';

type DialogWindowProps = Pick<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose'
> & {
  /** What Escape does in the browser: the window's own closing control. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A window of its own over the screen (the announcement, the sign-in notice, the solution and
 * video windows), and a modal dialog while it shows: it takes the focus, keeps Tab inside, hides
 * what lies behind it and gives the focus back when it closes.
 */
export function DialogWindow({
  visible = true,
  transparent,
  animationType,
  onRequestClose,
  children,
  ...content
}: DialogWindowProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <WindowContent {...content}>{children}</WindowContent>
    </Modal>
  );
}

/** Mounted while the window shows, so that it takes the focus each time it opens. */
function WindowContent({
  onEscape,
  style,
  testID,
  children,
}: Pick<DialogWindowProps, 'onEscape' | 'style' | 'testID' | 'children'>) {
  const { attach, props } = useModalFocus({ shown: true, onEscape });
  return (
    <View ref={attach} {...props} style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
