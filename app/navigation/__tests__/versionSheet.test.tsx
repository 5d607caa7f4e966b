import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../config';
import * as platformFlags from '../../platform/platformFlags';
import { VersionSheet } from '../VersionSheet';

// The new-version sheet: "İndir" opens the Android store page on Android and the maker's
// developer page in the App Store everywhere else; "Atla" closes the sheet.

const ANDROID_PAGE = 'https://play.google.com/store/apps/details?id=com.velmora.app';
const DEVELOPER_PAGE = 'https://apps.apple.com/tr/developer/velmora/id1000000001';

// The flags are read once per bundle; each case sets the one its platform would have.
jest.mock('../../platform/platformFlags', () => ({
  __esModule: true,
  isIOS: false,
  isAndroid: false,
  isWeb: false,
}));

beforeEach(() => {
  // React Native's Jest setup makes Linking's functions mocks that keep their calls.
  jest.clearAllMocks();
  jest.replaceProperty(config, 'androidStorePage', ANDROID_PAGE);
  jest.replaceProperty(config, 'iosStorePage', 'https://apps.apple.com/tr/app/velmora/id1');
  jest.replaceProperty(config, 'iosDeveloperPage', DEVELOPER_PAGE);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['android', ANDROID_PAGE],
  ['ios', DEVELOPER_PAGE],
  ['web', DEVELOPER_PAGE],
] as const)('"İndir" on %s opens %s and leaves the sheet open', (os, page) => {
  jest.replaceProperty(platformFlags, 'isIOS', os === 'ios');
  jest.replaceProperty(platformFlags, 'isAndroid', os === 'android');
  jest.replaceProperty(platformFlags, 'isWeb', os === 'web');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onSkip = jest.fn();
  render(<VersionSheet onSkip={onSkip} onClosed={() => undefined} />);
  fireEvent.press(screen.getByText('İndir'));
  expect(open.mock.calls).toEqual([[page]]);
  expect(onSkip).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Atla'));
  expect(onSkip).toHaveBeenCalledTimes(1);
});
