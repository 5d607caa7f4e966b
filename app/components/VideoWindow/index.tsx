import { Modal, StyleSheet, View } from 'react-native';

import { YoutubeWrapper } from '../YoutubeWrapper';

export interface VideoWindowProps {
  /** The video link to play; the window shows while it is set. */
  link: string | undefined;
  onClose: () => void;
}

/** The player window: a video link over a dark backdrop; closed by "❌" or the video's end. */
export function VideoWindow({ link, onClose }: VideoWindowProps) {
  if (link === undefined) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="video-window">
        <YoutubeWrapper oppendItem={link} setShowModal={(visible) => visible || onClose()} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
});
