import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';

/** A rounded kit button whose label keeps its case, in the bold face. */
export function TextButton({
  label,
  onPress,
  textColor,
  buttonColor,
  busy = false,
  style,
}: {
  label: string;
  onPress: () => void;
  textColor: string;
  /** The ground; without one the button is outlined in the label's colour. */
  buttonColor?: string;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      mode={buttonColor ? 'contained' : 'outlined'}
      uppercase={false}
      loading={busy}
      onPress={onPress}
      buttonColor={buttonColor}
      textColor={textColor}
      style={[
        { borderRadius: moderateScale(10) },
        buttonColor ? null : { borderColor: textColor },
        style,
      ]}
      labelStyle={{ fontFamily: designConstants.fonts.FONT_BOLD, fontSize: moderateScale(13) }}
    >
      {label}
    </Button>
  );
}
