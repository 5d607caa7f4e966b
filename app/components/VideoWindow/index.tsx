import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { YoutubeWrapper } from '../YoutubeWrapper';

export interface VideoWindowProps {
  /** The video link to play; the window shows while it is set. */
  link: string | undefined;
  onClose: () => void;
}

/**
 * The player window: a video link over a dark backdrop that fills the whole window, its content
 * (the "❌" and the player) kept inside the safe area, clear of a notch and the status bar;
 * closed by "❌" or the video's end.
 */
export function VideoWindow({ link, onClose }: VideoWindowProps) {
  const insets = useSafeAreaInsets();
  if (link === undefined) return null;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View
        style={[
          styles.backdrop,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="video-window"
      >
        <YoutubeWrapper oppendItem={link} setShowModal={(visible) => visible || onClose()} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
});
