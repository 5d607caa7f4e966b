import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetNotification = () => ({ type: T.GET_NOTIFICATION_REQUEST });
export const requestDelete = (notifId: unknown) => ({
  type: T.DELETE_NOTIFICATION_REQUEST,
  notifId,
});
export const ongetNotificationResponse = (response: unknown) => ({
  type: T.GET_NOTIFICATION_RESPONSE,
  response,
});
export const ondeleteNotificationResponse = (response: unknown) => ({
  type: T.DELETE_NOTIFICATION_RESPONSE,
  response,
});
export const getNotificationFailed = () => ({ type: T.GET_NOTIFICATION_FAILED });
// A failed delete empties the list like a failed list request.
export const deleteNotificationFailed = () => ({ type: T.GET_NOTIFICATION_FAILED });
export const enableLoader = () => ({ type: T.GET_NOTIFICATION_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_NOTIFICATION_DISABLE_LOADER });

/** The list's set; the delete shares its loader with a response and failed action of its own. */
export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetNotificationResponse,
  failed: getNotificationFailed,
};
