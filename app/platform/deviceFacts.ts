import * as Device from 'expo-device';

/** Whether the device counts as a tablet (an iPad, or an Android tablet). */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
