import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

// The push-notification service on phones.

export interface PushRegistration {
  externalId: string;
  tags: Record<string, string>;
}

/** Log levels, application id, the permission question and the foreground display handler. */
export function setUpPush(appId: string): void {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.Debug.setAlertLevel(LogLevel.None);
  OneSignal.initialize(appId);
  void OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      event.getNotification().display();
    },
  );
}

export function registerPushUser({ externalId, tags }: PushRegistration): void {
  OneSignal.login(externalId);
  for (const [key, value] of Object.entries(tags)) OneSignal.User.addTag(key, value);
}

/** Detaches the phone from the signed-out user: their notifications stop reaching it. */
export function logOutPushUser(): void {
  OneSignal.logout();
}

/**
 * Calls `listener` with the link in the data key `deepLinkURI` of each notification the user
 * opens (a notification that opened the app from a closed state included); returns the removal.
 */
export function onPushLinkOpened(listener: (link: string) => void): () => void {
  const handle = (event: NotificationClickEvent) => {
    const link = (event.notification.additionalData as { deepLinkURI?: unknown } | undefined)
      ?.deepLinkURI;
    if (typeof link === 'string' && link) listener(link);
  };
  OneSignal.Notifications.addEventListener('click', handle);
  return () => OneSignal.Notifications.removeEventListener('click', handle);
}
