// The browser has no push service: nothing is set up, registered or opened.

export interface PushRegistration {
  externalId: string;
  tags: Record<string, string>;
}

export function setUpPush(_appId: string): void {}

export function registerPushUser(_registration: PushRegistration): void {}

export function logOutPushUser(): void {}

export function onPushLinkOpened(_listener: (link: string) => void): () => void {
  return () => undefined;
}
