import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

import designConstants from '../../theme/designConstants';

// Pictures from the back end: cached, with a plain grey ground while loading; an address that
// cannot be loaded leaves that ground.
export interface CachedImageProps {
  uri?: string | null;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** Shown when `uri` is absent or empty (a built-in picture). */
  fallback?: number;
  /** What a screen reader says for the picture (its `alt` text on the web); `BESIDE_ITS_NAME`
   * for a picture whose name is written beside it. */
  label: string;
}

/**
 * The label of a picture whose name is written beside it: screen readers skip the picture (an
 * empty `alt` on the web) rather than read the name twice.
 */
export const BESIDE_ITS_NAME = '';

/** Props of such a picture drawn by expo-image directly. */
export const pictureBesideItsName = { accessible: false, accessibilityLabel: BESIDE_ITS_NAME };

/**
 * Props of every picture, here and where expo-image draws one directly: a picture takes no
 * pointer itself, what holds it (a button, a swipe) gets the press. In the browser a mouse drag
 * that starts on a picture would drag the picture itself, cancelling the swipe around it.
 */
export const pictureTakesNoPointer = { pointerEvents: 'none' } as const;

const GROUND = { backgroundColor: designConstants.color.COLOR_GREY_WHITE };

export function CachedImage({
  uri,
  style,
  contentFit = 'contain',
  testID,
  fallback,
  label,
}: CachedImageProps) {
  const source = uri ? { uri } : fallback;
  return (
    <Image
      source={source}
      style={[GROUND, style as object]}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={0}
      testID={testID}
      accessible={label !== BESIDE_ITS_NAME}
      accessibilityLabel={label}
      {...pictureTakesNoPointer}
    />
  );
}
