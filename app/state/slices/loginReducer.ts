/*
 * Tracks the session: a login request records the typed username, a response stores the id and
 * token and sets `isLoggedIn`, and a sign-out drops the token and lowers both flags.
 */
import { eraseBookDatabase } from '../../database/eraseBookDatabase';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field } from '../reply';

export interface LoginState {
  isLoggedIn: boolean;
  isFakeLogin: boolean;
  id: number;
  username: string;
  /**
   * Null before the first login and after a sign-out; a login reply without a token also gives
   * null.
   */
  token: string | null;
}

export const loginInitialState: LoginState = {
  isLoggedIn: false,
  isFakeLogin: false,
  id: 0,
  username: '',
  token: null,
};

export const loginReducer = createReducer<LoginState>(loginInitialState, {
  [T.LOGIN_REQUEST]: (state, action) => ({
    ...state,
    username: typeof action.username === 'string' ? action.username : '',
    isFakeLogin: true,
  }),
  [T.LOGIN_RESPONSE]: (state, action) => ({
    ...state,
    id: field(action.response, 'id') as number,
    token: (field(action.response, 'token') as string | undefined) ?? null,
    isLoggedIn: true,
  }),
  [T.LOGIN_FAILED]: (state) => ({ ...state, isLoggedIn: false, isFakeLogin: true }),
  [T.LOG_OUT]: (state) => {
    // The erase hangs on the action itself, so a LOG_OUT from any screen or flow also calls it.
    eraseBookDatabase();
    return { ...state, isLoggedIn: false, isFakeLogin: false, token: null };
  },
  [T.LOG_FAKE]: (state) => ({ ...state, isFakeLogin: true }),
  [T.LOGIN_LOADING_ENDED]: (state) => ({ ...state }),
});
