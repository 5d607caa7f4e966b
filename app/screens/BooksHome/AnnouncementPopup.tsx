import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { lazyComponent } from '../../navigation/lazyComponent';
import { useModalFocus } from '../../platform/modalFocus';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

// The HTML renderer comes with the exam's screens, which share it (one chunk in the browser build).
const AnnouncementText = lazyComponent(
  () => import('../../navigation/sheetScreens'),
  'AnnouncementText',
);

/** The back end's announcement over the whole page; only "❌" closes it (Escape in the browser). */
export function AnnouncementPopup({ html, onClose }: { html: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const { attach, props: dialogProps } = useModalFocus({ shown: true, onEscape: onClose });
  return (
    <Modal visible animationType="fade" onRequestClose={() => undefined}>
      <View ref={attach} {...dialogProps} style={styles.window}>
        <ScrollView contentContainerStyle={styles.body} testID="announcement">
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            testID="announcement-close"
          >
            <Text style={styles.closeText}>❌</Text>
          </Pressable>
          <AnnouncementText html={typeof html === 'string' ? html : ''} width={width - 30} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  body: { padding: 15, backgroundColor: designConstants.color.COLOR_WHITE, flexGrow: 1 },
  close: { alignSelf: 'flex-end', padding: scale(6) },
  closeText: { fontSize: moderateScale(18) },
});
