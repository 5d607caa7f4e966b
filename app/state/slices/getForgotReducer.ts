import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field } from '../reply';

export interface ForgotState {
  /** The outcome of the last password-reset request, either step. */
  status: boolean;
  /** The top-level `date` of the last successful reset reply: when the code was sent. */
  date: unknown;
}

export const getForgotReducerInitial: ForgotState = { status: false, date: null };

export const getForgotReducer = createReducer<ForgotState>(getForgotReducerInitial, {
  [T.GET_FORGOT_EMAIL_RESPONSE]: (state, action) => ({
    ...state,
    status: true,
    date: field(action.response, 'date'),
  }),
  [T.GET_FORGOT_EMAIL_FAILED]: (state) => ({ ...state, status: false }),
});
