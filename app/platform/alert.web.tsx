import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  defaultButtons,
  emitDialog,
  subscribeDialogs,
  type AlertButton,
  type AlertDialog,
} from './dialogBus';

export type { AlertButton } from './dialogBus';

// react-native-web's Alert does nothing, so the browser gets an in-app dialog host.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  emitDialog({ kind: 'alert', title, message, buttons: defaultButtons(buttons) });
}

/** The browser's plain alert has no title: one message, one button. */
export function showPlainAlert(message: string): void {
  showAlert('', message);
}

export function AlertHost() {
  const [queue, setQueue] = useState<AlertDialog[]>([]);
  useEffect(
    () =>
      subscribeDialogs((dialog) => {
        if (dialog.kind === 'alert') setQueue((current) => [...current, dialog]);
      }),
    [],
  );
  const current = queue[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    setQueue((pending) => pending.slice(1));
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop} accessibilityRole="alert" testID="alert-dialog">
      <View style={styles.panel}>
        {current.title ? (
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
        ) : null}
        {current.message ? (
          <Text style={styles.message} testID="alert-message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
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

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  panel: {
    minWidth: 270,
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancelText: { fontSize: 17, color: '#007AFF', fontWeight: '600' },
});
