import { StyleSheet, Text, View } from 'react-native';

import designConstants from '../../theme/designConstants';
import { AnnouncementIcon, CartDiscIcon, HomeIcon, LibraryIcon, SuggestionIcon } from '../icons';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;

/** What the cart's badge shows while the basket has lines. */
export const BASKET_BADGE = '1';

const TAB_ICONS = {
  Home_: HomeIcon,
  Campagin: AnnouncementIcon,
  Support: SuggestionIcon,
  Library_: LibraryIcon,
} as const;

/** The icon of one tab button; null for a name that is not a tab. */
export function getIcon(routeName: string, focused: boolean, basketCount: number) {
  if (routeName === 'CartStack') {
    return (
      <View style={styles.cart}>
        <CartDiscIcon
          discColor={focused ? COLOR_PRIMARY : COLOR_SECONDARY}
          ringColor={COLOR_WHITE}
        />
        {basketCount > 0 ? (
          <View
            testID="basket-badge"
            style={[styles.badge, { backgroundColor: focused ? COLOR_SECONDARY : COLOR_PRIMARY }]}
          >
            {/* The badge marks a basket with lines; it does not count them. */}
            <Text style={styles.badgeText}>{BASKET_BADGE}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  const Icon = TAB_ICONS[routeName as keyof typeof TAB_ICONS];
  return Icon ? <Icon color={focused ? COLOR_WHITE : COLOR_PRIMARY} /> : null;
}

const styles = StyleSheet.create({
  cart: { marginBottom: 20 },
  badge: {
    position: 'absolute',
    right: 5,
    top: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR_WHITE, textAlign: 'center', fontSize: 12 },
});
