import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
} from '@react-navigation/native';
import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import designConstants from './designConstants';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE, COLOR_GREY } = designConstants.color;

// The UI kit's light and dark themes with the application's colours, and the navigation themes
// made from them. Screens read `colors.text`, `colors.background`, `colors.gray`,
// `colors.headerIconColor` and `dark` from the current UI-kit theme.

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & {
    accent?: string;
    text: string;
    title: string;
    title2: string;
    headerIconColor: string;
    gray: string;
  };
  fontConfig?: { default: { regular: { fontFamily: string; fontWeight: 'bold' } } };
}

export const PaperThemeDefault: AppTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: COLOR_SECONDARY,
    accent: COLOR_WHITE,
    text: COLOR_PRIMARY,
    title: COLOR_SECONDARY,
    title2: COLOR_PRIMARY,
    headerIconColor: COLOR_PRIMARY,
    gray: COLOR_GREY,
    background: COLOR_WHITE,
  },
  fontConfig: {
    default: { regular: { fontFamily: designConstants.fonts.FONT_REGULAR, fontWeight: 'bold' } },
  },
};

export const PaperThemeDark: AppTheme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: COLOR_SECONDARY,
    text: COLOR_WHITE,
    title: COLOR_WHITE,
    title2: COLOR_SECONDARY,
    headerIconColor: COLOR_WHITE,
    background: COLOR_WHITE,
    gray: COLOR_WHITE,
  },
  // One set for every platform: every face is Poppins at its normal weight.
  fonts: configureFonts({ config: { fontFamily: 'Poppins', fontWeight: 'normal' } }),
};

/**
 * The colour of a text drawn straight on the screen's ground, in both themes. The dark pair keeps
 * the white ground, so its white text would vanish there: such a text keeps the light theme's
 * text colour. White stays for texts on coloured grounds (buttons, pills, the header).
 */
export const GROUND_TEXT = PaperThemeDefault.colors.text;

export const CombinedDefaultTheme = { ...MD3LightTheme, ...NavigationDefaultTheme };

export const CombinedDarkTheme = {
  ...MD3DarkTheme,
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    background: COLOR_WHITE,
    card: '#222222',
    text: COLOR_WHITE,
  },
};

export type NavigationTheme = typeof CombinedDefaultTheme;

/** The UI kit's current theme, with the application's colour keys. */
export const useAppTheme = () => useTheme<AppTheme>();
