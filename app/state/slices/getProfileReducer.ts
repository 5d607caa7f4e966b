import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { UserProfile } from '../replyRecords';
import { isRecord } from '../../services/reply';
import { field } from '../reply';

export interface ProfileState {
  user: UserProfile | null;
}

export const getProfileReducerInitial: ProfileState = { user: null };

/** The reply's `user` when it is a record; otherwise the user held so far. */
export const replyUser = (response: unknown, held: UserProfile | null | undefined) => {
  const user = field(response, 'user');
  return isRecord(user) ? (user as UserProfile) : (held ?? null);
};

export const getProfileReducer = createReducer<ProfileState>(getProfileReducerInitial, {
  [T.GET_PROFILE_RESPONSE]: (state, action) => ({
    ...state,
    user: replyUser(action.response, state.user),
  }),
  // Signing out leaves no record of the signed-out user for a guest or the next user to see.
  [T.LOG_OUT]: () => getProfileReducerInitial,
});
