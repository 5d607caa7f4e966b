/*
 * Fixes the icon, label and margins of a `HeaderIconButton` and passes `onPress` straight through,
 * so what a tap does is up to the caller.
 */
import { StyleSheet } from 'react-native';

import { scale } from '../../theme/scaling';
import { MenuIcon } from '../icons';
import { HeaderIconButton } from './HeaderIconButton';

/** The header's menu button: opens the drawer. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      Icon={MenuIcon}
      testID="header-menu"
      label="Menü"
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginLeft: scale(14), marginRight: scale(8) } });
