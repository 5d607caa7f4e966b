/*
 * Opens the writers and publishers lists through real navigation, with their data placed in the
 * store beforehand. It checks the request each screen sends, the text of the cards and the route a
 * tap leads to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { go, guestStore, route } from '../../../../test/catalogueScreens';
import { renderTree, settle } from '../../../../test/navigationTree';
import { navigationService } from '../../../navigation/navigationService';
import { ActionTypes as T } from '../../../state/ActionTypes';

// The writers and publishers lists over the real navigation tree and a store without flows.

describe('writers and publishers', () => {
  it('show nothing for absent fields, and open their product lists', async () => {
    // The three writers cover a full record, one with just a name and one with an empty e-mail.
    const { store, actions } = guestStore({
      getWritersReducer: {
        data: [
          { id: 1, name: 'Ali', surname: 'Kaya', email: 'ali@x.test' },
          { id: 2, name: 'Veli' },
          { id: 3, name: 'Can', surname: 'Er', email: '' },
        ],
      },
      getPublisherReducer: {
        data: [{ id: 7, name: 'Yayınevi', image: 'https://img.example/l.png' }],
      },
    });
    await renderTree(store);
    await go(() => navigationService.navigate('Writers'));
    expect(actions).toContainEqual({ type: T.GET_WRITER_REQUEST });
    // Name and e-mail are separate texts, joined here without a space.
    expect(screen.getByTestId('writer-1')).toHaveTextContent('Ali Kayaali@x.test');
    expect(screen.getByTestId('writer-2')).toHaveTextContent('Veli');
    expect(screen.getByTestId('writer-3')).toHaveTextContent('Can Er');
    fireEvent.press(screen.getByTestId('writer-2'));
    await settle();
    // Writers reuse the `publisher` parameter for their id; isWriter tells the two apart.
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: 2, isWriter: true } });
    await go(() => navigationService.navigate('Publisher'));
    expect(actions).toContainEqual({ type: T.GET_PUBLISHER_REQUEST });
    expect(screen.getByTestId('publisher-7')).toHaveTextContent('Yayınevi');
    expect(screen.queryByText(/undefined/)).toBeNull();
    fireEvent.press(screen.getByTestId('publisher-7'));
    await settle();
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: 7 } });
    // toMatchObject ignores extra parameters, so the missing flag needs its own check.
    expect(route()?.params).not.toHaveProperty('isWriter');
  });
});
