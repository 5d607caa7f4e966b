/*
 * Keeps the profile form as last submitted beside the user record the back end returned, which is
 * read by the same replyUser as in getProfileReducer.
 */
import { ActionTypes as T } from '../ActionTypes';
import { copyFields, createReducer } from '../createReducer';
import type { UserProfile } from '../replyRecords';
import { replyUser } from './getProfileReducer';

export interface UpdateProfileState {
  name?: string;
  surname?: string;
  address?: string;
  graduation?: number | null;
  user?: UserProfile | null;
}

export const updateProfileReducerInitial: UpdateProfileState = {};

export const updateProfileReducer = createReducer<UpdateProfileState>(updateProfileReducerInitial, {
  [T.UPDATE_PROFILE_REQUEST]: copyFields<UpdateProfileState>([
    'name',
    'surname',
    'address',
    'graduation',
  ]),
  // A reply without a user record keeps the user held here; with none held yet, `user` goes from
  // undefined to null.
  [T.UPDATE_PROFILE_RESPONSE]: (state, action) => ({
    ...state,
    user: replyUser(action.response, state.user),
  }),
  // The typed profile of the signed-out user goes with the sign-out.
  [T.LOG_OUT]: () => updateProfileReducerInitial,
});
