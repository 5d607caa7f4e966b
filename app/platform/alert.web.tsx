import { defaultButtons, raiseAlert, type AlertButton } from './dialogBus';
import { DialogHost } from './dialogHost';

export type { AlertButton } from './dialogBus';

// react-native-web's Alert does nothing, so the browser draws every alert in the app; an alert
// identical to one still on screen is not drawn again.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  raiseAlert({ kind: 'alert', title, message, buttons: defaultButtons(buttons), inApp: true });
}

/** The browser's plain alert has no title: one message, one button. */
export function showPlainAlert(message: string): void {
  showAlert('', message);
}

export const AlertHost = DialogHost;
