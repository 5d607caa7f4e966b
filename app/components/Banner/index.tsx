import { useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { followLink } from '../../navigation/followLink';
import { useHiddenWhileClosed } from '../../platform/modalFocus';
import type { HomeBanner } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { CachedImage } from '../CachedImage';
import { useTapGuard, type TapGuard } from '../tapGuard';

const LIBRARY_LINK = 'velm://Library';
const AUTOPLAY_MS = 4500;

/**
 * The home page's banner carousel: loops, moves on by itself (unless the learner asked the system
 * for less motion), dots over its lower edge. Without a banner it draws nothing, not an empty
 * frame.
 */
export function Banner({ banner }: { banner?: HomeBanner[] | null }) {
  const items = Array.isArray(banner) ? banner : [];
  return items.length > 0 ? <BannerCarousel items={items} /> : null;
}

/** Whether the system is set to reduce motion (read once the view is up, then followed). */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      if (live) setReduced(value);
    });
    // The browser build gives no subscription where it cannot read the setting.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced) as
      ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

function BannerCarousel({ items }: { items: HomeBanner[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const reducedMotion = useReducedMotion();
  // A mouse drag that moves the carousel ends in a click on the banner: that click is no tap.
  const tap = useTapGuard();
  const width = windowWidth - 15;
  const height = Math.round(width * (150 / 400));
  const drawBanner = ({ item, index }: { item: HomeBanner; index: number }) => (
    <BannerSlide
      item={item}
      index={index}
      shown={index === active}
      tap={tap}
      width={width}
      height={height}
    />
  );
  return (
    <View style={[styles.frame, { width, height }]} testID="home-banner">
      <Carousel
        data={items}
        loop
        autoplay={!reducedMotion}
        autoplayInterval={AUTOPLAY_MS}
        itemSize={width}
        // The banner shown and one on either side; the others are drawn as they come near.
        renderWindowSize={2}
        style={{ width, height }}
        onSnapToItem={setActive}
        renderItem={drawBanner}
      />
      <View style={styles.dots} pointerEvents="none">
        {items.map((_, index) => (
          <View
            key={index}
            testID={index === active ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, index === active ? null : styles.inactive]}
          />
        ))}
      </View>
    </View>
  );
}

/** One banner; only the one shown is a Tab stop and read out, its neighbours wait outside. */
function BannerSlide({
  item,
  index,
  shown,
  tap,
  width,
  height,
}: {
  item: HomeBanner;
  index: number;
  shown: boolean;
  tap: TapGuard;
  width: number;
  height: number;
}) {
  const { attach, props: slideProps } = useHiddenWhileClosed(shown);
  return (
    <Pressable
      ref={attach}
      {...slideProps}
      accessibilityRole="button"
      testID={`banner-${index}`}
      {...tap.pointerProps}
      onPress={(event) => {
        if (tap.isTap(event)) followLink(LIBRARY_LINK);
      }}
      style={{ width, height }}
    >
      <CachedImage uri={item?.image} label="Duyuru" style={{ width, height }} />
    </Pressable>
  );
}

const DOT = scale(8);

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginTop: scale(8) },
  dots: {
    position: 'absolute',
    bottom: scale(6),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: scale(3),
    backgroundColor: designConstants.color.COLOR_SECONDARY,
  },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
