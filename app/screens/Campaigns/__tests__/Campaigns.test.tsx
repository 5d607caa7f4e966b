/*
 * Checks which campaign links lead somewhere when pressed, how often the tab asks for its list,
 * and what it shows without one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { guestStore, route } from '../../../../test/catalogueScreens';
import { renderTree, settle } from '../../../../test/navigationTree';
import { ActionTypes as T } from '../../../state/ActionTypes';

// The campaigns tab over the real navigation tree and a store without flows.

describe('campaigns', () => {
  it('opens https and our own links; a campaign without a link, or with another scheme (plain http too), does nothing', async () => {
    // Stands in for the platform call, so no link leaves the test and each address passed on is
    // recorded.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const campaigns = [
      {
        id: 1,
        image: 'https://img.example/1.png',
        action: { command: 'https://velmora.example/k' },
      },
      { id: 2, image: 'https://img.example/2.png' },
      { id: 3, image: 'https://img.example/3.png', action: {} },
      { id: 4, image: 'https://img.example/4.png', action: { command: 'javascript:alert(1)' } },
      { id: 5, image: 'https://img.example/5.png', action: { command: 'velm://Bilinmeyen' } },
      { id: 7, image: 'https://img.example/7.png', action: { command: 'http://ornek.example/k' } },
      {
        id: 6,
        image: 'https://img.example/6.png',
        action: { command: 'velm://ExamsList?publisher=1' },
      },
    ];
    // The list is put in the store beforehand, and actions collects what the screens dispatch for
    // counting.
    const { store, actions } = guestStore({ getcampaignsReducer: { data: campaigns } });
    await renderTree(store);
    fireEvent.press(screen.getByTestId('tab-Campagin'));
    await settle();
    expect(actions.filter((action) => action.type === T.CAMPAINGS_REQUEST)).toHaveLength(1);
    // Campaign 6 is left for later because it leaves the tab. After these six presses only
    // campaign 1 may have opened an address, and the route must be unchanged, also for campaign 5,
    // whose screen name is unknown.
    for (const id of [1, 2, 3, 4, 5, 7]) fireEvent.press(screen.getByTestId(`campaign-${id}`));
    await settle();
    expect(opened.mock.calls).toEqual([['https://velmora.example/k']]);
    expect(route()?.name).toBe('Campagin');
    fireEvent.press(screen.getByTestId('campaign-6'));
    await settle();
    // The parameter comes from the link's query, so it is the text '1' and not a number.
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: '1' } });
    fireEvent.press(screen.getByTestId('tab-Campagin'));
    await settle();
    // Still one request after leaving and coming back: the tab stays mounted, so its effect does
    // not run again.
    expect(actions.filter((action) => action.type === T.CAMPAINGS_REQUEST)).toHaveLength(1);
    opened.mockRestore();
  });

  // The store is given no campaigns here, so this covers the state before any reply.
  it('an absent list shows the empty text', async () => {
    const { store } = guestStore({});
    await renderTree(store);
    fireEvent.press(screen.getByTestId('tab-Campagin'));
    await settle();
    expect(screen.getByText(/^Şu anda herhangi bir kampanya bulunmamaktadır\./)).toBeTruthy();
  });
});
