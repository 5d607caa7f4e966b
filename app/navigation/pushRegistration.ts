import { useEffect } from 'react';

import { config } from '../config';
import { registerPushUser, setUpPush, type PushRegistration } from '../platform/push';
import { useAppSelector } from '../state/hooks';

const asText = (value: unknown): string => (value == null ? '' : String(value));

/** What the push service learns of a user: the id, and the name or else the e-mail address. */
export function pushRegistrationOf(user: unknown): PushRegistration | undefined {
  if (typeof user !== 'object' || user === null) return undefined;
  const { id, name, email } = user as Record<string, unknown>;
  if (id == null) return undefined;
  const externalId = asText(id);
  return { externalId, tags: { id: externalId, name: asText(name) || asText(email) } };
}

/**
 * Sets the push service up on every mount of the main tree and registers the signed-in user,
 * again whenever the user record changes. Without an application id there is no push service.
 */
export function usePushRegistration(): void {
  const user = useAppSelector((state) => state.getProfileReducer.user);
  useEffect(() => {
    if (config.oneSignalAppId) setUpPush(config.oneSignalAppId);
  }, []);
  useEffect(() => {
    const registration = pushRegistrationOf(user);
    if (config.oneSignalAppId && registration) registerPushUser(registration);
  }, [user]);
}
