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

/** What an alert shows; two alerts that show the same are one to the learner. */
const sameness = (dialog: AlertDialog) =>
  JSON.stringify([
    dialog.title,
    dialog.message ?? '',
    dialog.buttons.map((button) => [button.text, button.style ?? 'default']),
  ]);

/** The alerts on screen now, by what they show. */
const showing = new Set<string>();

/**
 * Raises the alert unless an identical one (title, message and buttons) is still on screen, as
 * when several requests fail together with the same message. Gives the alert as raised, whose
 * button actions also mark it closed, or nothing for a repeat. It stays on screen until one of
 * its buttons is pressed or `alertClosed` is called.
 */
export function raiseAlert(dialog: AlertDialog): AlertDialog | undefined {
  const key = sameness(dialog);
  if (showing.has(key)) return undefined;
  showing.add(key);
  const raised: AlertDialog = {
    ...dialog,
    buttons: dialog.buttons.map((button) => {
      const { onPress } = button;
      if (!onPress) return button;
      return {
        ...button,
        onPress: () => {
          showing.delete(key);
          onPress();
        },
      };
    }),
  };
  emitDialog(raised);
  return raised;
}

/** The alert has left the screen: one of its buttons was pressed, or it was dismissed. */
export function alertClosed(dialog: AlertDialog): void {
  showing.delete(sameness(dialog));
}
