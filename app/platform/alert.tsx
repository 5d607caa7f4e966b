import { Alert } from 'react-native';

import { defaultButtons, emitDialog, type AlertButton } from './dialogBus';

export type { AlertButton } from './dialogBus';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  emitDialog({ kind: 'alert', title, message, buttons: defaultButtons(buttons) });
  Alert.alert(title, message, buttons);
}

/** The platform's plain alert, as its global `alert` shows it: the default title, one button. */
export function showPlainAlert(message: string): void {
  showAlert('Alert', message);
}

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost(): null {
  return null;
}
