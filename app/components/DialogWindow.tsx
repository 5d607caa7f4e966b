import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenInFront } from '../platform/useScreenInFront';
import type { DialogName } from '../platform/dialogName';
import { useModalFocus, windowDialogProps } from '../platform/modalFocus';

type ScreenWindowProps = Pick<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose'
> & {
  /** Its title or question (the `nativeID` of its text), or a name of its own. */
  name?: DialogName;
  children: ReactNode;
};

/**
 * A window of its own over the screen that opens it, drawn while that screen is in front: a
 * window stands above every screen, so one left open by a covered screen would stand over the
 * screen in front. Named as the dialog it holds.
 */
export function ScreenWindow({ visible = true, name, children, ...window }: ScreenWindowProps) {
  // Gone at once, not faded out: the browser's modal window keeps the focus until it is gone.
  if (!useScreenInFront()) return null;
  return (
    <Modal {...window} {...windowDialogProps(name)} visible={visible}>
      {children}
    </Modal>
  );
}

type DialogWindowProps = ScreenWindowProps & {
  /** What Escape does in the browser: the window's own closing control. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A window of its own over the screen (the announcement, the sign-in notice, the solution and
 * video windows), and a modal dialog while it shows: it takes the focus, keeps Tab inside, hides
 * what lies behind it and gives the focus back when it closes.
 */
export function DialogWindow({ onEscape, style, testID, children, ...window }: DialogWindowProps) {
  return (
    <ScreenWindow {...window}>
      <WindowContent name={window.name} onEscape={onEscape} style={style} testID={testID}>
        {children}
      </WindowContent>
    </ScreenWindow>
  );
}

/** Mounted while the window shows, so that it takes the focus each time it opens. */
function WindowContent({
  name,
  onEscape,
  style,
  testID,
  children,
}: Pick<DialogWindowProps, 'name' | 'onEscape' | 'style' | 'testID' | 'children'>) {
  const { attach, props } = useModalFocus({ shown: true, onEscape, name, inWindow: true });
  return (
    <View ref={attach} {...props} style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
