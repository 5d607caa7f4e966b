/*
 * Shows a picture that opens enlarged in a modal when pressed and closes on a press anywhere over
 * it. One `open` flag drives both, and the same source is used for the small and the large
 * picture.
 */
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, type ImageStyle } from 'react-native';

import designConstants from '../../theme/designConstants';

/** A picture shown whole; a tap opens it enlarged over the screen, a second tap closes it. */
export function ZoomImage({
  source,
  style,
  testID,
}: {
  /**
   * A number is a bundled asset, as `require` returns it; an object describes a picture by its
   * address.
   */
  source: ImageSource | number;
  style: ImageStyle;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // The hook renders again when the window changes, so the enlarged picture follows a rotation. A
  // 400 by 800 window gives a box of 368 by 640, inside which "contain" keeps the proportions.
  const { width, height } = useWindowDimensions();
  return (
    <>
      <Pressable accessibilityRole="imagebutton" testID={testID} onPress={() => setOpen(true)}>
        <Image source={source} style={style} contentFit="contain" />
      </Pressable>
      {open ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} testID="zoomed-picture" onPress={() => setOpen(false)}>
            <Image
              source={source}
              style={{ width: width * 0.92, height: height * 0.8 }}
              contentFit="contain"
            />
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: designConstants.color.COLOR_BLACK_TRANSP,
  },
});
