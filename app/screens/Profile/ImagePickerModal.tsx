/*
 * Draws a bottom sheet inside a window of its own, with one button for each picture source, and
 * leaves all state to the parent. Visibility arrives through isVisible, and both the window's
 * close request and the sheet's own closing end in the same onClose. The press callbacks only
 * report the choice: nothing here hides the sheet after a press, so it stays up until the parent
 * changes isVisible.
 */
import { Ionicons } from '../../components/vectorIcons';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button } from 'react-native-paper';

import { cameraOffered } from '../../platform/imagePicker';
import { DialogSheet } from '../../components/DialogSheet';
import { ScreenWindow } from '../../components/DialogWindow';
import { primaryButtonProps } from '../../components/FormFields';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';

const { COLOR_WHITE } = designConstants.color;

interface ImagePickerModalProps {
  isVisible: boolean;
  onClose: () => void;
  onImageLibraryPress: () => void;
  onCameraPress: () => void;
}

/**
 * A single snap point, so index 0 is the only valid one. Kept outside the component so that each
 * render passes the same array instead of a new one.
 */
const SHEET_POINTS = [scale(130)];
const NAME = { label: 'Profil fotoğrafı' };

/** The picture-source sheet: "Galeri" and, where the device has one, "Kamera". */
export function ImagePickerModal({
  isVisible,
  onClose,
  onImageLibraryPress,
  onCameraPress,
}: ImagePickerModalProps) {
  // The gesture root sits inside the window and fills it, so that the sheet's drag gestures have a
  // root above them within that window.
  return (
    <ScreenWindow
      visible={isVisible}
      name={NAME}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={styles.fill}>
        <DialogSheet
          index={0}
          snapPoints={SHEET_POINTS}
          enableDynamicSizing={false}
          onClose={onClose}
          name={NAME}
          inWindow
          dimmed
          backgroundStyle={styles.sheet}
        >
          <BottomSheetView style={styles.row} testID="image-picker-sheet">
            <SourceButton icon="library" label="Galeri" onPress={onImageLibraryPress} />
            {cameraOffered ? (
              <SourceButton icon="camera" label="Kamera" onPress={onCameraPress} />
            ) : null}
          </BottomSheetView>
        </DialogSheet>
      </GestureHandlerRootView>
    </ScreenWindow>
  );
}

/**
 * The icon is a function so that it takes the colour Paper gives the button. With flex 1 on the
 * cell, two buttons share the row equally, and a lone "Galeri" fills it.
 */
function SourceButton({
  icon,
  label,
  onPress,
}: {
  icon: 'library' | 'camera';
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.cell}>
      <Button
        {...primaryButtonProps}
        icon={({ color }) => <Ionicons name={icon} size={25} color={color} />}
        labelStyle={styles.label}
        contentStyle={styles.content}
        onPress={onPress}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: COLOR_WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  row: { flexDirection: 'row', paddingHorizontal: scale(12), paddingTop: scale(10) },
  cell: { flex: 1, marginHorizontal: scale(6) },
  label: { fontSize: 25, lineHeight: 30 },
  content: { height: 60 },
});
