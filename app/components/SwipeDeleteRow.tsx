import { MaterialCommunityIcons, MaterialIcons } from './vectorIcons';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useHiddenWhileClosed } from '../platform/modalFocus';
import type { TapGuard } from './tapGuard';

interface SwipeDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  /** The icon's colour, and the ground of the revealed area (none by default). */
  iconColor: string;
  actionColor?: string;
  /** The trash can (by default) or the plain "delete" bin. */
  icon?: 'trash-can' | 'delete';
  /** The button's accessible name. */
  label?: string;
  actionWidth?: number;
  actionTestID?: string;
  /** The guard of a pressable inside the row: a drag of the row makes its press no tap. */
  tap?: TapGuard;
  /** Told true as soon as the row starts to open, and false once it is closing. */
  onOpenChange?: (open: boolean) => void;
  ref?: Ref<SwipeableMethods>;
  testID?: string;
}

/**
 * A row that a swipe to the left opens on a delete button; a press deletes at once. Every row
 * that a swipe deletes is this one. While the row is closed the button lies hidden under it, so
 * it is no Tab stop and is out of the accessibility tree (`useHiddenWhileClosed`): nothing
 * unseen takes a key press.
 */
export function SwipeDeleteRow({
  children,
  onDelete,
  iconColor,
  actionColor,
  icon = 'trash-can',
  label = 'Sil',
  actionWidth = 80,
  actionTestID,
  tap,
  onOpenChange,
  ref,
  testID,
}: SwipeDeleteRowProps) {
  const [revealed, setRevealed] = useState(false);
  const hidden = useHiddenWhileClosed(revealed);
  return (
    <ReanimatedSwipeable
      ref={ref}
      friction={2}
      rightThreshold={40}
      onSwipeableOpenStartDrag={() => {
        onOpenChange?.(true);
        tap?.panStarted();
      }}
      onSwipeableCloseStartDrag={() => tap?.panStarted()}
      onSwipeableWillOpen={() => {
        onOpenChange?.(true);
        setRevealed(true);
      }}
      onSwipeableWillClose={() => {
        onOpenChange?.(false);
        setRevealed(false);
      }}
      renderRightActions={() => (
        <View
          ref={hidden.attach}
          {...hidden.props}
          style={[
            styles.action,
            { width: actionWidth },
            actionColor ? { backgroundColor: actionColor } : null,
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={actionTestID}
            onPress={onDelete}
            style={styles.button}
          >
            {icon === 'delete' ? (
              <MaterialIcons name="delete" size={40} color={iconColor} />
            ) : (
              <MaterialCommunityIcons name="trash-can-outline" size={40} color={iconColor} />
            )}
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
  action: { alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
