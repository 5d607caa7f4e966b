import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';

import { HeaderRight } from '../components/Header/HeaderRight';
import { HeaderTitle } from '../components/Header/HeaderTitle';
import { MenuButton } from '../components/Header/MenuButton';
import { MyTabBar } from '../components/MyTabBar';
import { SearhBarHeader } from '../components/SearhBarHeader';
import { lazyComponent } from './lazyComponent';
import type { TabParamList } from './routes';
import { BookStackNavigator, CartStackNavigator, LibraryStackNavigator } from './stacks';

const Tabs = createBottomTabNavigator<TabParamList>();

// The two tab screens load when first shown.
const Campaigns = lazyComponent(() => import('../screens/Campaigns'), 'Campaigns');
const Support = lazyComponent(() => import('../screens/Support'), 'Support');

/** What a screen reader says for each tab's button: the caption its icon shows. */
const TAB_LABELS: Record<keyof TabParamList, string> = {
  Home_: 'Ana Sayfa',
  Campagin: 'Duyuru',
  // The basket's disc has no caption.
  CartStack: 'Sepetim',
  Support: 'Öneri',
  Library_: 'Kitaplık',
};

const searchRow = {
  headerTitleContainerStyle: { flexGrow: 1 },
  headerRightContainerStyle: { flexGrow: 0 },
} as const;

/** The five tabs under one shared header; the search field replaces the logo while it shows. */
export function HomeNavigator() {
  const [showSearch, setshowSearch] = useState(false);
  return (
    <Tabs.Navigator
      tabBar={(props) => <MyTabBar {...props} />}
      screenOptions={({ navigation, route }) => ({
        headerShadowVisible: false,
        headerTitleAlign: 'left',
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarAccessibilityLabel: TAB_LABELS[route.name],
        headerLeft: () => (
          <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
        ),
        // Every visited tab keeps its header; only the shown one holds the search window.
        headerTitle: () =>
          showSearch && navigation.isFocused() ? (
            <SearhBarHeader setshowSearch={setshowSearch} />
          ) : (
            <HeaderTitle />
          ),
        headerRight: showSearch
          ? () => null
          : () => <HeaderRight onSearch={() => setshowSearch(true)} />,
        // The search bar takes the row from the menu button to the end.
        ...(showSearch && searchRow),
      })}
    >
      <Tabs.Screen name="Home_" component={BookStackNavigator} />
      <Tabs.Screen name="Campagin" component={Campaigns} />
      <Tabs.Screen name="CartStack" component={CartStackNavigator} />
      <Tabs.Screen name="Support" component={Support} />
      <Tabs.Screen name="Library_" component={LibraryStackNavigator} />
    </Tabs.Navigator>
  );
}
