import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * The layer of the in-app alert dialog: a window of its own, drawn above the windows opened
 * before it (the video and solution windows), as the system's alert would be. Like the system's
 * alert, the back button does not close it.
 */
export function AlertLayer({ children }: { children: ReactNode }) {
  return (
    <Modal visible transparent statusBarTranslucent animationType="fade" onRequestClose={ignore}>
      {children}
    </Modal>
  );
}

const ignore = () => undefined;
