/*
 * Gives icon buttons one accessible, theme-coloured shape, leaving the icon, action and spacing to
 * the caller.
 */
import type { ComponentType } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme/themes';

/** One of the header's icon buttons, drawn in the theme's header icon colour. */
export function HeaderIconButton({
  Icon,
  testID,
  label,
  onPress,
  style,
}: {
  /**
   * A component, not a finished element, so that the button can hand it the theme's colour itself.
   */
  Icon: ComponentType<{ color: string }>;
  testID: string;
  /**
   * Read by screen readers; the button draws no text to name it otherwise.
   */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      <Icon color={colors.headerIconColor} />
    </Pressable>
  );
}
