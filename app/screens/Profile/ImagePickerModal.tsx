import { Ionicons } from '../../components/vectorIcons';
import { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button } from 'react-native-paper';

import { cameraOffered } from '../../platform/imagePicker';
import { DialogSheet } from '../../components/DialogSheet';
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

const SHEET_HEIGHT = scale(130);

/** The picture-source sheet: "Galeri" and, where the device has one, "Kamera". */
export function ImagePickerModal({
  isVisible,
  onClose,
  onImageLibraryPress,
  onCameraPress,
}: ImagePickerModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <DialogSheet
          index={0}
          snapPoints={[SHEET_HEIGHT]}
          enableDynamicSizing={false}
          enablePanDownToClose
          onClose={onClose}
          onEscape={onClose}
          backgroundStyle={styles.sheet}
          backdropComponent={(props) => (
            <BottomSheetBackdrop
              {...props}
              appearsOnIndex={0}
              disappearsOnIndex={-1}
              pressBehavior="close"
              // A click beside the sheet closes it; the keyboard has Escape, the reader the
              // system's own way back.
              accessible={false}
              accessibilityRole="none"
              accessibilityLabel={null}
              accessibilityHint={null}
            />
          )}
        >
          <BottomSheetView style={styles.row} testID="image-picker-sheet">
            <SourceButton icon="library" label="Galeri" onPress={onImageLibraryPress} />
            {cameraOffered ? (
              <SourceButton icon="camera" label="Kamera" onPress={onCameraPress} />
            ) : null}
          </BottomSheetView>
        </DialogSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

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
