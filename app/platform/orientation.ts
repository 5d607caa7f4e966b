import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the screen upright; where the platform refuses (a browser tab), nothing changes. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
