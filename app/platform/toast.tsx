import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { emitDialog, subscribeDialogs } from './dialogBus';
import { useHiddenWhileClosed } from './modalFocus';

/** The host's note that the toast on screen has slid away. */
const hiddenListeners = new Set<() => void>();

export function showToast(type: string, text1?: string, text2?: string): void {
  emitDialog({ kind: 'toast', type, text1, text2 });
  Toast.show({
    type,
    text1,
    text2,
    onHide: () => {
      for (const listener of hiddenListeners) listener();
    },
  });
}

/**
 * Mounted once at the root, above the navigation tree. Between toasts the toast lies above the
 * window: it is then no Tab stop and screen readers pass over it.
 */
export function ToastHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const hidden = () => setShown(false);
    hiddenListeners.add(hidden);
    const unsubscribe = subscribeDialogs((dialog) => {
      if (dialog.kind === 'toast') setShown(true);
    });
    return () => {
      hiddenListeners.delete(hidden);
      unsubscribe();
    };
  }, []);
  const { attach, props: layerProps } = useHiddenWhileClosed(shown);
  return (
    <View ref={attach} {...layerProps} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Toast />
    </View>
  );
}
