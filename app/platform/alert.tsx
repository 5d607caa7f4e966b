import { Alert, Platform } from 'react-native';

import { alertClosed, defaultButtons, raiseAlert, type AlertButton } from './dialogBus';
import { DialogHost } from './dialogHost';

export type { AlertButton } from './dialogBus';

/** How many buttons the system's own alert shows; Android's drops any past the third. */
const nativeButtons = () => (Platform.OS === 'android' ? 3 : Number.POSITIVE_INFINITY);

/**
 * The system's alert, or the in-app dialog when the alert carries more buttons than the system's
 * can show, so that no choice is lost. An alert identical to one still on screen is not shown
 * again.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const all = defaultButtons(buttons);
  const inApp = all.length > nativeButtons();
  const raised = raiseAlert({
    kind: 'alert',
    title,
    message,
    buttons: all,
    ...(inApp && { inApp }),
  });
  if (!raised || inApp) return;
  const closed = () => alertClosed(raised);
  Alert.alert(
    title,
    message,
    raised.buttons.map((button) => ({
      ...button,
      onPress: () => {
        closed();
        button.onPress?.();
      },
    })),
    { onDismiss: closed },
  );
}

/** The platform's plain alert, as its global `alert` shows it: the default title, one button. */
export function showPlainAlert(message: string): void {
  showAlert('Alert', message);
}

export const AlertHost = DialogHost;
