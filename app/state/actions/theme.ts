/*
 * Creates the theme action, which carries the wanted value explicitly instead of flipping the
 * current one.
 */
import { ActionTypes as T } from '../ActionTypes';

export const setIsDarkTheme = (isDark: boolean) => ({ type: T.TOGGLE_THEME, isDark });
