/*
 * Renders the whole navigation tree for a signed-in user and checks the parts that surround the
 * screens. State slices passed to renderMainTree decide what the badge and avatar show; presses on
 * the header are checked through the current route or through which header elements remain. The
 * initials rule is also tested directly, without a tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigationTree, type Slices } from '../../../test/navigationTree';
import { navigationRef } from '../../navigation/navigationService';
import { rootReducer, type RootState } from '../../state/rootReducer';
import { initialsOf } from '../Header/HeaderRight';

// The frame of the main tree: tab bar badge, header avatar and search toggle.

async function renderMainTree(slices: Slices) {
  // The given slices are spread last, so a test can replace the signed-in loginReducer too.
  const { store } = await renderNavigationTree({
    loginReducer: { isLoggedIn: true },
    ...slices,
  });
  return store;
}

// A missing part, whether empty, null or undefined, becomes a question mark in its own place.
// Letters outside ASCII, such as Ş and Ö, are kept.
it.each([
  [{ name: 'Ayşe', surname: 'Kaya' }, 'AK'],
  [{ name: 'Ali', surname: null }, 'A?'],
  [{ name: '', surname: 'Kaya' }, '?K'],
  [{ name: null, surname: undefined }, '??'],
  [{ name: 'Şule', surname: 'Ödemiş' }, 'ŞÖ'],
])('initials of %j are %s', (user, initials) => {
  expect(initialsOf(user)).toBe(initials);
});

describe('cart badge', () => {
  it.each([
    ['three lines', true, { items: [{}, {}, {}] }],
    ['an empty basket', false, { items: [] }],
    ['no basket', false, null],
    ['a basket without a list', false, { items: 'x' }],
  ])('with %s: badge %s', async (_case, badge, basket) => {
    // A basket that is null, or whose items is a string, must give no badge and must not break the
    // render.
    await renderMainTree({ getBasketReducer: { basket } });
    const found = screen.queryByTestId('basket-badge');
    expect(found !== null).toBe(badge);
    // Three lines in the basket still show 1, so the badge text is not the number of lines.
    if (badge) expect(screen.getByText('1')).toBeTruthy();
  });

  it('goes when a failed reload leaves no basket', async () => {
    const store = await renderMainTree({ getBasketReducer: { basket: { items: [{}] } } });
    expect(screen.queryByTestId('basket-badge')).not.toBeNull();
    // This tree's store runs no request flows: a reducer that empties the slice, as a failed
    // reload leaves it, stands in for the basket's flow.
    (store as unknown as { replaceReducer(r: unknown): void }).replaceReducer(
      (s: RootState | undefined, a: { type: string }) => {
        // The real reducer runs first for each action, so the other slices stay as they were and
        // only the test action overrides the basket.
        const next = rootReducer(s, a as never) as RootState;
        return a.type === '@@test/empty' ? { ...next, getBasketReducer: { basket: null } } : next;
      },
    );
    await act(async () => {
      store.dispatch({ type: '@@test/empty' } as never);
    });
    expect(screen.queryByTestId('basket-badge')).toBeNull();
  });
});

describe('header', () => {
  it('shows initials for a user without a picture; avatar and bell open their screens', async () => {
    await renderMainTree({
      getProfileReducer: { user: { id: 57, name: 'Ali', surname: null, avatar: null } },
    });
    expect(screen.getByText('A?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-avatar'));
    // An empty async act lets the navigation update caused by the press settle before the route is
    // read.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    // Pressed from the Profile screen, which shows that the bell can still be reached there.
    fireEvent.press(screen.getByTestId('header-bell'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
  });

  it('swaps the logo and the right-hand icons for the search field and back', async () => {
    await renderMainTree({});
    fireEvent.press(screen.getByTestId('header-search'));
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('Kitap | Yazar Ara')).toBeTruthy();
    expect(screen.queryByTestId('header-avatar')).toBeNull();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    // Clearing the field also closes the search, which brings the logo and avatar back.
    fireEvent.press(screen.getByTestId('search-clear'));
    await act(async () => undefined);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('header-avatar')).toBeTruthy();
  });
});
