import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

/**
 * The one option of the application's own tab bar (`MyTabBar`): a tab whose options hold
 * `tabBarVisible: false` hides the bar. The navigators' option types are closed, so the option
 * is declared here, set through `setTabBarVisible` and read through `hidesTabBar`.
 */
export interface TabBarOptions {
  tabBarVisible?: boolean;
}

type TabNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  NavigationState,
  TabBarOptions
>;

/** Shows or hides the tab bar from a screen of a tab's stack (its parent is the tab). */
export function setTabBarVisible(navigation: { getParent<T>(): T }, visible: boolean): void {
  navigation.getParent<TabNavigation | undefined>()?.setOptions({ tabBarVisible: visible });
}

/** Whether a tab's options hide the bar. */
export const hidesTabBar = (options: object | undefined): boolean =>
  options !== undefined && 'tabBarVisible' in options && options.tabBarVisible === false;
