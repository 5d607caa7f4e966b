import { ActionTypes as T } from '../ActionTypes';
import { copyFields, createReducer } from '../createReducer';
import { field } from '../reply';

// The last sign-up form (never its password) and the back end's answer to it.
export interface SignupState {
  /** True once the back end accepted a sign-up; the sign-up screen then moves on. */
  isSignUp: boolean;
  code?: unknown;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  birthday?: Date | string | null;
  graduation?: number | null;
}

export const signupReducerInitial: SignupState = { isSignUp: false, code: null };

export const signupReducer = createReducer<SignupState>(signupReducerInitial, {
  [T.SIGNUP_REQUEST]: copyFields<SignupState>([
    'email',
    'phone',
    'address',
    'birthday',
    'graduation',
  ]),
  [T.SIGNUP_RESPONSE]: (state, action) => ({
    ...state,
    code: field(action.response, 'code'),
    isSignUp: true,
  }),
  [T.SIGNUP_FAILED]: (state) => ({ ...state, isSignUp: false }),
  [T.SIGNUP_CLEAR]: (state) => ({
    ...state,
    email: null,
    phone: null,
    address: null,
    birthday: null,
    graduation: null,
    code: null,
    isSignUp: false,
  }),
});
