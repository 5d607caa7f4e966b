import { MaterialCommunityIcons } from './vectorIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

interface SwipeDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  /** The trash can's colour, and the ground of the revealed area (none by default). */
  iconColor: string;
  actionColor?: string;
  testID?: string;
}

/** A row that a swipe to the left opens on a trash-can button; a press deletes at once. */
export function SwipeDeleteRow({
  children,
  onDelete,
  iconColor,
  actionColor,
  testID,
}: SwipeDeleteRowProps) {
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <View style={[styles.action, actionColor ? { backgroundColor: actionColor } : null]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Sil" onPress={onDelete}>
            <MaterialCommunityIcons name="trash-can-outline" size={40} color={iconColor} />
          </Pressable>
        </View>
      )}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: 80, alignItems: 'center', justifyContent: 'center' },
});
