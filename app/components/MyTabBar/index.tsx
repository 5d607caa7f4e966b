/*
 * Draws a button for each route over a background picture and turns presses into the navigator's
 * tab events. The basket list from the store drives two things: its length decides the badge and
 * the spoken label, and a new list starts the turn of the cart disc. The turn runs on a shared
 * value, so its frames need no React render.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { hidesTabBar } from '../../navigation/tabBar';
import { isIOS } from '../../platform/platformFlags';
import { moderateScale } from '../../theme/scaling';
import { BASKET_BADGE, getIcon } from './getIcon';
import { useAppSelector } from '../../state/hooks';
import { basketItemsOf } from '../../state/replyRecords';

/**
 * A position, not a name: the button here gets the turning wrapper and the badge in its label,
 * while `getIcon` knows the cart by the name `CartStack`. That route must stay third for the two
 * to agree.
 */
const CART_INDEX = 2;

/** The application's own tab bar; a tab whose options hide it (`hidesTabBar`) draws none. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const items = useAppSelector((s) => basketItemsOf(s.getBasketReducer.basket));
  const { width } = useWindowDimensions();
  const flip = useSharedValue(0);

  // Each new basket list (an empty one too) turns the cart disc once.
  useEffect(() => {
    // Without a list there is nothing to announce, so the disc stays still.
    if (!items) return;
    // A list that arrives during a turn starts again from 0 instead of going on from the middle.
    flip.value = 0;
    // `finished` is false when a newer turn cuts this one off, and then the value is left to the
    // newer one. After a full turn the jump from 1 to 0 is unseen, as 360 and 0 degrees look
    // alike.
    flip.value = withTiming(1, { duration: 500 }, (finished) => {
      if (finished) flip.value = 0;
    });
  }, [items, flip]);

  // A value of 0.25 gives 90 degrees, the disc seen edge on.
  const flipStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 600 }, { rotateY: `${flip.value * 360}deg` }],
  }));

  const focusedRoute = state.routes[state.index];
  const focusedOptions = focusedRoute ? descriptors[focusedRoute.key]?.options : undefined;
  // Must stay below the hooks: returning earlier would change their number between renders, which
  // React does not allow.
  if (hidesTabBar(focusedOptions)) return null;

  return (
    <View style={styles.bar} pointerEvents="box-none" role="tablist">
      <Image
        aria-hidden
        source={require('../../assets/Subtract.png')}
        style={[styles.background, { width }]}
        resizeMode="stretch"
      />
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        // The event goes out for the focused tab too, so its screen can react to a second press.
        // Navigation follows only for another tab, and only if no listener prevented it.
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const basketCount = items?.length ?? 0;
        const icon = getIcon(route.name, focused, basketCount);
        // A button is named by what it shows: the cart's badge is part of its name.
        const label =
          index === CART_INDEX && basketCount > 0
            ? `${options.tabBarAccessibilityLabel} ${BASKET_BADGE}`
            : options.tabBarAccessibilityLabel;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={label}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            {index === CART_INDEX ? <Animated.View style={flipStyle}>{icon}</Animated.View> : icon}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Absolutely placed, the bar takes no room in the layout, so content can run beneath it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: moderateScale(isIOS ? 60 : 50, 0.3),
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
  background: { position: 'absolute', bottom: 0, left: 0, height: 60 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
