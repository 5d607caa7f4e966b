import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import designConstants from '../theme/designConstants';
import { AlertLayer } from './alertLayer';
import { alertClosed, subscribeDialogs, type AlertButton, type AlertDialog } from './dialogBus';

/**
 * The in-app alert dialog: it draws the alerts of the bus marked `inApp`, one at a time in the
 * order they came, with every button they carry, above every other window. The browser draws all
 * its alerts here; phones only those their own alert cannot hold.
 */
export function DialogHost() {
  const [queue, setQueue] = useState<AlertDialog[]>([]);
  useEffect(
    () =>
      subscribeDialogs((dialog) => {
        if (dialog.kind === 'alert' && dialog.inApp) setQueue((current) => [...current, dialog]);
      }),
    [],
  );
  const current = queue[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    setQueue((pending) => pending.slice(1));
    alertClosed(current);
    button.onPress?.();
  };
  return (
    <AlertLayer>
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
    </AlertLayer>
  );
}

const BUTTON_BLUE = '#007AFF';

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
