import { useState } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import designConstants from '../../theme/designConstants';
import { CachedImage } from '../CachedImage';
import { useTapGuard } from '../tapGuard';

export interface ZoomableImageProps {
  uri?: string | null;
  fallback?: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the picture. */
  label: string;
}

/**
 * A picture that a tap opens enlarged over the screen; a tap on the enlarged one closes it. A
 * press that ends a drag (a carousel's swipe) is no tap.
 */
export function ZoomableImage({ uri, fallback, style, testID, label }: ZoomableImageProps) {
  const [open, setOpen] = useState(false);
  const tap = useTapGuard();
  return (
    <>
      <Pressable
        {...tap.pointerProps}
        onPress={(event) => {
          if (tap.isTap(event)) setOpen(true);
        }}
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
      >
        <CachedImage uri={uri} fallback={fallback} label={label} style={[styles.clear, style]} />
      </Pressable>
      {open ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="zoomed-image">
            <CachedImage uri={uri} fallback={fallback} label={label} style={styles.zoomed} />
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  backdrop: {
    flex: 1,
    backgroundColor: designConstants.color.COLOR_BLACK_TRANSP,
    justifyContent: 'center',
    alignItems: 'center',
  },
  zoomed: { width: '90%', height: '70%', backgroundColor: 'transparent' },
});
