/*
 * Asks for the notifications when the screen opens and shows the store's list once it holds an
 * array. Deleting an entry goes out as an action with its id, so the list changes only when the
 * store does. The overlay is driven by the two loader actions as they pass.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionListener } from '../../components/hooks/useActionListener';
import { Loading } from '../../components/Loading';
import { NotificationList } from '../../components/NotificationList/NotificationList';
import { requestDelete, requestgetNotification } from '../../state/actions/notification';
import { ActionTypes as T } from '../../state/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { NotificationItem } from '../../state/replyRecords';

/**
 * Declared outside the component so that the listener hook gets the same array on every render.
 */
const LOADER_TYPES = [T.GET_NOTIFICATION_ENABLE_LOADER, T.GET_NOTIFICATION_DISABLE_LOADER];

/** The inbox of the back end's notifications; no loading flag follows them, so the screen does. */
export function Notification() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.getNotificationReducer.data);
  const [busy, setBusy] = useState(false);
  useActionListener(LOADER_TYPES, (action) =>
    setBusy(action.type === T.GET_NOTIFICATION_ENABLE_LOADER),
  );

  // The store's dispatch keeps its identity between renders, so the request goes out on opening
  // and not again on a rerender.
  useEffect(() => {
    const getNotifications = () => dispatch(requestgetNotification());
    getNotifications();
  }, [dispatch]);

  const deleteNotif = (id: NotificationItem['id']) => dispatch(requestDelete(id));

  return (
    <View style={styles.screen} testID="screen-Notification">
      {Array.isArray(data) ? <NotificationList DATA={data} delete={deleteNotif} /> : null}
      <Loading visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
