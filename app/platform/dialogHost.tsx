import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import designConstants from '../theme/designConstants';
import { AlertLayer } from './alertLayer';
import { alertClosed, subscribeDialogs, type AlertButton, type AlertDialog } from './dialogBus';
import { useModalFocus } from './modalFocus';

/**
 * The in-app alert dialog: it draws the alerts of the bus marked `inApp`, one at a time in the
 * order they came, with every button they carry, above every other window. The browser draws all
 * its alerts here; phones only those their own alert cannot hold.
 */
export function DialogHost() {
  const [queue, setQueue] = useState<{ alert: AlertDialog; key: number }[]>([]);
  useEffect(() => {
    let raised = 0;
    return subscribeDialogs((dialog) => {
      raised += 1;
      const key = raised;
      if (dialog.kind === 'alert' && dialog.inApp) {
        setQueue((current) => [...current, { alert: dialog, key }]);
      }
    });
  }, []);
  const current = queue[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    setQueue((pending) => pending.slice(1));
    alertClosed(current.alert);
    button.onPress?.();
  };
  return (
    <AlertLayer>
      {/* A panel of its own per alert, so that each takes the focus and gives it back. */}
      <AlertPanel key={current.key} alert={current.alert} onPress={press} />
    </AlertLayer>
  );
}

/**
 * One alert as a modal dialog: it takes the focus at its first button and gives it back when it
 * closes; Escape in the browser presses its cancel-style button, if it has one.
 */
function AlertPanel({
  alert,
  onPress,
}: {
  alert: AlertDialog;
  onPress: (button: AlertButton) => void;
}) {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // Named by its title; an alert without one (a question, a plain message) by its text.
  const { attach, props: dialogProps } = useModalFocus({
    shown: true,
    role: 'alertdialog',
    overEveryWindow: true,
    ...(cancel && { onEscape: () => onPress(cancel) }),
    ...((alert.title || alert.message) && {
      name: { labelledBy: alert.title ? titleId : messageId },
    }),
  });
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View
        ref={attach}
        {...dialogProps}
        aria-describedby={alert.title && alert.message ? messageId : undefined}
        style={styles.panel}
        testID="alert-panel"
      >
        {alert.title ? (
          <Text style={styles.title} testID="alert-title" nativeID={titleId}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={styles.message} testID="alert-message" nativeID={messageId}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              onPress={() => onPress(button)}
              style={[styles.button, index > 0 && styles.divided]}
            >
              <Text style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const titleId = 'alert-dialog-title';
const messageId = 'alert-dialog-message';

// The system alert's blue, a shade darker so that it reads on white (4.6:1).
const BUTTON_BLUE = '#0071EB';

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    minWidth: 270,
    maxWidth: 340,
    backgroundColor: designConstants.color.COLOR_WHITE,
    borderRadius: 14,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    color: designConstants.color.COLOR_BLACK,
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
    color: designConstants.color.COLOR_BLACK,
  },
  buttons: {
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
  },
  button: { paddingVertical: 12, alignItems: 'center' },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
  },
  buttonText: { fontSize: 17, color: BUTTON_BLUE },
  cancelText: { fontSize: 17, color: BUTTON_BLUE, fontWeight: '600' },
});
