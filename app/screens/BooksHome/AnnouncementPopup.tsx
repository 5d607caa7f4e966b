/*
 * Shows an announcement's HTML in a full dialog that scrolls, with a close button that scrolls
 * along with the text. Both the button and Escape end in the caller's onClose, while the back
 * request goes to a handler that does nothing. The component keeps no open or closed state: it is
 * shown for as long as the caller renders it.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { DialogWindow } from '../../components/DialogWindow';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { AnnouncementText } from './AnnouncementText';

/** The back end's announcement over the whole page; only "❌" closes it (Escape in the browser). */
export function AnnouncementPopup({ html, onClose }: { html: string; onClose: () => void }) {
  // Read through the hook, so a turned or resized window lays the HTML out again. The text gets
  // this width less the body's padding of 15 on both sides: a window of 390 leaves 360.
  const { width } = useWindowDimensions();
  return (
    <DialogWindow name={NAME} animationType="fade" onRequestClose={ignoreBack} onEscape={onClose}>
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
    </DialogWindow>
  );
}

/**
 * Kept outside the component, so every render hands the dialog the same object.
 */
const NAME = { label: 'Duyuru' };

/** Android's back button leaves the announcement open. */
const ignoreBack = () => undefined;

/**
 * The body's padding stays a plain 15, not scaled, because the width given to the HTML subtracts
 * exactly 30; change the two together. flexGrow stretches the white ground over the whole scroll
 * view when the announcement is short.
 */
const styles = StyleSheet.create({
  body: { padding: 15, backgroundColor: designConstants.color.COLOR_WHITE, flexGrow: 1 },
  close: { alignSelf: 'flex-end', padding: scale(6) },
  closeText: { fontSize: moderateScale(18) },
});
