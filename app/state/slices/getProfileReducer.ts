import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field, isRecord } from '../reply';

/** The signed-in user as the profile reply gives it (its top-level `user`). */
export interface UserProfile {
  id: number;
  name: string | null;
  surname: string | null;
  email: string;
  phone: string;
  avatar: string | null;
  graduation: unknown;
  address: string;
  /** Ids of the bought products. */
  purchases: number[];
  /** The bought products, each with at least `id` and `name`. */
  purchase: { id: number; name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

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
