import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { NotificationItem } from '../replyRecords';
import { listField } from '../reply';

export interface GetNotificationState {
  data: NotificationItem[] | null;
}

export const getNotificationReducerInitial: GetNotificationState = { data: null };

export const getNotificationReducer = createReducer<GetNotificationState>(
  getNotificationReducerInitial,
  {
    [T.GET_NOTIFICATION_RESPONSE]: (state, action) => ({
      ...state,
      data: listField<NotificationItem>(action.response, 'data'),
    }),
    // Also the failed delete's action.
    [T.GET_NOTIFICATION_FAILED]: (state) => ({ ...state, data: null }),
    // The next person on the phone must not see this user's notifications.
    [T.LOG_OUT]: () => getNotificationReducerInitial,
  },
);
