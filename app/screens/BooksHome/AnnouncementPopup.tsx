import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Html, HtmlProvider } from '../../components/Html';
import { followLink } from '../../navigation/followLink';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

/** The back end's announcement over the whole page; only "❌" closes it. */
export function AnnouncementPopup({ html, onClose }: { html: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible animationType="fade" onRequestClose={() => undefined}>
      <ScrollView contentContainerStyle={styles.body} testID="announcement">
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          testID="announcement-close"
        >
          <Text style={styles.closeText}>❌</Text>
        </Pressable>
        <HtmlProvider onLink={followLink}>
          <Html html={typeof html === 'string' ? html : ''} width={width - 30} />
        </HtmlProvider>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, backgroundColor: designConstants.color.COLOR_WHITE, flexGrow: 1 },
  close: { alignSelf: 'flex-end', padding: scale(6) },
  closeText: { fontSize: moderateScale(18) },
});
