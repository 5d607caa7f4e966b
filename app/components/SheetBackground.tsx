import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

/**
 * A bottom sheet's ground that screen readers pass over. The sheet package's own ground is
 * announced as a slider without a value, which in the browser is an invalid slider.
 */
export function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.ground, style]} />;
}

const styles = StyleSheet.create({
  // The package's own ground.
  ground: { backgroundColor: 'white', borderRadius: 15 },
});
