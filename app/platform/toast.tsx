import Toast from 'react-native-toast-message';

import { emitDialog } from './dialogBus';

export function showToast(type: string, text1?: string, text2?: string): void {
  emitDialog({ kind: 'toast', type, text1, text2 });
  Toast.show({ type, text1, text2 });
}

/** Mounted once at the root, above the navigation tree. */
export function ToastHost() {
  return <Toast />;
}
