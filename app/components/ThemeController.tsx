/*
 * Draws a switch and a moon or sun icon from the store's dark flag and dispatches the opposite
 * flag when switched. No copy is held locally, so switch and icon change together once the store
 * does.
 */
import { MaterialCommunityIcons } from './vectorIcons';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { setIsDarkTheme } from '../state/actions/theme';
import { scale } from '../theme/scaling';
import { useAppSelector, useAppDispatch } from '../state/hooks';

/** The light/dark switch: flips `isDark` of the theme slice. */
export function ThemeController() {
  const isDark = useAppSelector((state) => state.themeReducer.isDark);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row}>
      <Switch
        value={isDark}
        onValueChange={() => {
          // The new value comes from the store's flag, not from the switch's argument: with
          // `isDark` false this dispatches true, and the next render shows the white moon.
          dispatch(setIsDarkTheme(!isDark));
        }}
      />
      <MaterialCommunityIcons
        style={styles.icon}
        name={isDark ? 'weather-night' : 'white-balance-sunny'}
        size={scale(20)}
        color={isDark ? 'white' : 'black'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    margin: scale(12),
  },
  icon: { marginLeft: scale(4) },
});
