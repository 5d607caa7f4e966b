import { isWeb } from '../platform/platformFlags';
import { iconGlyphs } from './iconGlyphs';
import { MaterialCommunityIcons } from './vectorIcons';

// The UI kit's icon module: the icons its components name (the tick box, the accordion's
// chevrons, a button's icon), drawn from the same glyphs as its default icon font. The bundler
// hands the kit this module in place of its own (metro.config.js), so no part of the kit loads
// the font; the provider's icon setting names it too.

type KitIconName = keyof typeof iconGlyphs.MaterialCommunityIcons.paths;

const kitPaths: Record<string, string> = iconGlyphs.MaterialCommunityIcons.paths;

/**
 * What the kit's own icon wrappers spread on their view: its `Icon` imports this from the module
 * this one stands in for.
 */
export const accessibilityProps = isWeb
  ? { role: 'img' as const, focusable: false }
  : {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants' as const,
    };

export default function KitIcon({
  name,
  size,
  color,
  testID,
}: {
  name: string;
  size: number;
  color?: string;
  testID?: string;
}) {
  if (!(name in kitPaths)) return null;
  return (
    <MaterialCommunityIcons name={name as KitIconName} size={size} color={color} testID={testID} />
  );
}
