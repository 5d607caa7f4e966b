/*
 * Sets the dark flag to the value the action carries, not to its opposite; anything but true means
 * light.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';

export interface ThemeState {
  isDark: boolean;
}

export const themeReducer = createReducer<ThemeState>(
  { isDark: false },
  { [T.TOGGLE_THEME]: (state, action) => ({ ...state, isDark: action.isDark === true }) },
);
