import { createDrawerNavigator } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import { CustomDrawerContent } from '../components/CustomDrawerContent';
import { scale } from '../theme/scaling';
import { HomeNavigator } from './HomeNavigator';
import { usePushRegistration } from './pushRegistration';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer over the tabs. Mounting it (the main tree shows) sets up push registration. */
export function DrawerNavigator() {
  usePushRegistration();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        drawerType: 'front',
        drawerPosition: 'left',
        drawerStyle: { backgroundColor: 'transparent', width: scale(190) },
        overlayColor: 'rgba(0, 0, 0, 0.4)',
        // The edge swipe opens the drawer everywhere but on the book tab (the start included).
        swipeEnabled: (getFocusedRouteNameFromRoute(route) ?? 'Home_') !== 'Home_',
      })}
    >
      <Drawer.Screen name="Drawer" component={HomeNavigator} />
    </Drawer.Navigator>
  );
}
