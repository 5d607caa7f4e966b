/*
 * Renders the contact card with known config values and both `Linking` calls mocked, presses its
 * rows by their text, and compares the addresses that reach `openURL`. `tap` returns the calls
 * gathered since the test began, so the last tap of a test holds the whole sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { config } from '../../../config';
import { AboutUS } from '..';

// The contact card's links, per platform; a link nothing can open is dropped.

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const address = 'Kızılay Mah. Atatürk Blv. No: 5/2 Çankaya / Ankara';

beforeEach(() => {
  jest.clearAllMocks();
  // The card reads the shared config object while it renders, so these values must be in place
  // before `render`.
  Object.assign(config, {
    companyAddress: address,
    companyPhone: '0312 555 01 23',
    companyPhoneDial: '03125550123',
    companyFax: '0312 555 01 24',
  });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function tap(text: string): Promise<string[]> {
  fireEvent.press(screen.getByText(text, { exact: false }));
  // The row doesn't wait for `openLink`; a zero timer lets its pending promises finish before the
  // calls are read.
  await settle();
  return (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url);
}

it.each([
  ['ios', 'maps:0,0?q='],
  ['android', 'geo:0,0?q='],
])('on %s the rows open the map, the dialler and the web site', async (os, mapPrefix) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  render(<AboutUS />);
  await tap(address);
  await tap(config.companyPhone);
  // The fax row is plain text with no press handler, so four taps yield three addresses.
  await tap(config.companyFax);
  const opened = await tap(config.webDomain);
  expect(opened).toEqual([
    `${mapPrefix}K%C4%B1z%C4%B1lay%20Mah.%20Atat%C3%BCrk%20Blv.%20No%3A%205%2F2%20%C3%87ankaya%20%2F%20Ankara`,
    'tel:03125550123',
    `https://${config.webDomain}`,
  ]);
});

it('drops a link that nothing on the phone opens', async () => {
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
  render(<AboutUS />);
  expect(await tap(config.companyPhone)).toEqual([]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
