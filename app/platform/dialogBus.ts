// Every alert and toast the app raises passes through here, so the browser's dialog host can draw
// it and tests can observe it.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertDialog {
  kind: 'alert';
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Drawn by the app's own dialog host rather than the system's alert. */
  inApp?: boolean;
}

export interface ToastDialog {
  kind: 'toast';
  type: string;
  text1?: string;
  text2?: string;
}

export type Dialog = AlertDialog | ToastDialog;

type Listener = (dialog: Dialog) => void;
const listeners = new Set<Listener>();

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitDialog(dialog: Dialog): void {
  for (const listener of [...listeners]) listener(dialog);
}

/** The platform's single default button. */
export const defaultButtons = (buttons?: AlertButton[]): AlertButton[] =>
  buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
