import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconGlyphs } from './iconGlyphs';

// The icon families' icons as vector paths drawn from their fonts' glyphs, with the families'
// own names and props: no icon font is loaded, and each icon looks as its glyph did.

type Family = keyof typeof iconGlyphs;

export interface GlyphIconProps<F extends Family> {
  name: keyof (typeof iconGlyphs)[F]['paths'];
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the icon for screen readers; an unnamed icon is a plain picture. */
  accessibilityLabel?: string;
}

function glyphIcon<F extends Family>(family: F) {
  const { em } = iconGlyphs[family];
  const paths: Record<string, string> = iconGlyphs[family].paths;
  const Icon = ({
    name,
    size = 12,
    color = 'black',
    style,
    testID,
    accessibilityLabel,
  }: GlyphIconProps<F>) => (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${em} ${em}`}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
    >
      <Path d={paths[name as string]} fill={color} />
    </Svg>
  );
  Icon.displayName = family;
  return Icon;
}

export const MaterialCommunityIcons = glyphIcon('MaterialCommunityIcons');
export const Ionicons = glyphIcon('Ionicons');
export const MaterialIcons = glyphIcon('MaterialIcons');
