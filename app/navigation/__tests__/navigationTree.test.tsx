/*
 * Moves through the app's navigators by the navigation service, the drawer and the login state,
 * and checks where each move ends. renderTree starts a tree from given store slices, act$ runs a
 * move and lets it finish, and focusedChain and tabStack read the outcome from the root state.
 * focusedChain tells what is on screen, tabStack what a tab keeps below it. A move must be awaited
 * before the state is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigationTree, type Slices } from '../../../test/navigationTree';
import type { BookRecord } from '../../database/schema';
import { navigationRef, navigationService } from '../navigationService';

// The real navigators under a real container.

const signedIn: Slices = {
  loginReducer: { isLoggedIn: true, isFakeLogin: false, id: 57, username: '', token: 't' },
};

const renderTree = (slices: Slices = signedIn) => renderNavigationTree(slices);

/** The names of the focused route chain, root first. */
function focusedChain(): string[] {
  const chain: string[] = [];
  let state = navigationRef.getRootState() as unknown as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Ends at the first route without nested state. A navigator that has not been shown yet has
  // none, so the chain can stop above its first screen.
  while (state) {
    const route = state.routes[state.index]!;
    chain.push(route.name);
    state = route.state as typeof state;
  }
  return chain;
}

/** The route names of the stack inside a tab, as they stand now. */
function tabStack(tab: string): string[] | undefined {
  // The root's first route holds the drawer, and the drawer's first route holds the tabs. The
  // result is undefined for a tab that was never opened, which the tests use to tell an untouched
  // tab from one with a single screen.
  const drawer = (navigationRef.getRootState()!.routes[0] as { state?: any }).state;
  const tabs = drawer?.routes[0]?.state;
  const route = tabs?.routes.find((r: { name: string }) => r.name === tab);
  return route?.state?.routes.map((r: { name: string }) => r.name);
}

/**
 * The zero timer lets promises already queued finish inside act, so updates that follow a move are
 * applied before the next expectation.
 */
const act$ = async (work: () => void) => {
  await act(async () => {
    work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('navigation service', () => {
  it('does nothing, and throws nothing, before the container exists', () => {
    // No tree has been rendered in this test, so the reference has no container. Calls that come
    // too early, such as from a start-up handler, have to be dropped quietly.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationService.navigate('Profile');
      navigationService.goBack();
      navigationService.reset('Home_');
      navigationService.hideRight();
    }).not.toThrow();
  });

  it('finds a route of another tab, and ignores a route of the sign-in stack', async () => {
    await renderTree();
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
    await act$(() => navigationService.navigate('Library_'));
    // Profile is not in the library stack, so the tabs switch to Home_ and Profile is pushed above
    // BooksHome there.
    await act$(() => navigationService.navigate('Profile'));
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'Profile']);
    expect(tabStack('Home_')).toEqual(['BooksHome', 'Profile']);

    // Login1 belongs to the stack shown to signed-out users. While the main tree is up no
    // navigator holds that name, and the chain stays put.
    await act$(() => navigationService.navigate('Login1'));
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'Profile']);
  });

  /** A book record whose fields no screen here reads. */
  const book = {} as BookRecord;

  it('returns to a screen already in the stack instead of opening a second one', async () => {
    await renderTree();
    await act$(() => navigationService.navigate('Library_'));
    await act$(() => navigationService.navigate('QuestionBooksList', { book, book_id: 1 }));
    expect(tabStack('Library_')).toEqual(['Library', 'QuestionBooksList']);
    // Library lies under QuestionBooksList, so going to it removes the screen above rather than
    // making Library, QuestionBooksList, Library.
    await act$(() => navigationService.navigate('Library'));
    expect(tabStack('Library_')).toEqual(['Library']);
  });

  // The nested screen becomes the tab's first and only route, with no Library below it. Navigating
  // to Library afterwards finds none to return to and pushes one on top, the reverse of the order
  // in the test before.
  it('creates a tab never shown with the nested screen alone, then pushes above it', async () => {
    await renderTree();
    await act$(() =>
      navigationService.navigate('Library_', {
        screen: 'QuestionBooksList',
        params: { book, book_id: 5, exam_id: 9 },
      }),
    );
    expect(tabStack('Library_')).toEqual(['QuestionBooksList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      book,
      book_id: 5,
      exam_id: 9,
    });
    await act$(() => navigationService.navigate('Library'));
    expect(tabStack('Library_')).toEqual(['QuestionBooksList', 'Library']);
  });

  // Both tabs get some history first: BooksDetail in the book tab, QuestionBooksList in the
  // library tab. The reset is called from the library stack, which has no Home_, so it acts on the
  // tabs above and both histories go.
  it('resets the nearest navigator holding the name: the tabs start afresh on the book tab', async () => {
    await renderTree();
    await act$(() => navigationService.navigate('BooksDetail', { id: 1 }));
    await act$(() => navigationService.navigate('Library_'));
    await act$(() => navigationService.navigate('QuestionBooksList', { book, book_id: 1 }));
    await act$(() => navigationService.reset('Home_'));
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
    // The root stack still holds the main tree; the library tab was dropped with its history.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    expect(tabStack('Library_')).toBeUndefined();
    // Opening the tab again builds it from its first screen, which shows that QuestionBooksList
    // was really dropped and not just hidden.
    await act$(() => navigationService.navigate('Library_'));
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Library_', 'Library']);
  });

  it('goes back in the stack, then from another tab to the first one, then nowhere', async () => {
    await renderTree({
      ...signedIn,
      makePaymentReducer: { data: { url: 'http://127.0.0.1:9/pay?order=1' } },
    });
    await act$(() => navigationService.navigate('CartStack', { screen: 'Cart' }));
    await act$(() => navigationService.navigate('OrderWebView'));
    // The first step back removes OrderWebView. The second finds Cart alone in its stack, so the
    // tabs go to the first tab. The third has nothing left to undo and must change nothing.
    await act$(() => navigationService.goBack());
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'CartStack', 'Cart']);
    await act$(() => navigationService.goBack());
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
    await act$(() => navigationService.goBack());
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
  });

  it('changes nothing with the logo reset while the sign-in stack shows', async () => {
    // Empty slices mean neither a login nor a guest, so the sign-in stack is shown. It holds
    // neither Home_ nor Profile, and both calls are ignored.
    await renderTree({});
    expect(focusedChain()).toEqual(['Login', 'Login1']);
    await act$(() => navigationService.reset('Home_'));
    await act$(() => navigationService.navigate('Profile'));
    expect(focusedChain()).toEqual(['Login', 'Login1']);
  });
});

describe('intro film', () => {
  // Both rows expect the same result: whether watchedPromo is stored or missing does not change
  // the first screen.
  it.each([
    ['a first start', null],
    ['a device that skipped it', 'true'],
  ])('%s starts the book stack at the home page; the film opens only by name', async (_, seen) => {
    if (seen === null) await AsyncStorage.removeItem('watchedPromo');
    else await AsyncStorage.setItem('watchedPromo', seen);
    await renderTree();
    await screen.findByTestId('screen-BooksHome');
    await act$(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(tabStack('Home_')).toEqual(['BooksHome']);
    expect(screen.queryByText('Tanıtımı geç')).toBeNull();

    await act$(() => navigationService.navigate('PromoVideo'));
    // Skipping leaves the film for BooksHome and stores watchedPromo as 'true', also on the device
    // where it was missing at the start.
    fireEvent.press(await screen.findByText('Tanıtımı geç'));
    await act$(() => undefined);
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
    expect(await AsyncStorage.getItem('watchedPromo')).toBe('true');
  });
});

describe('sign-in switch', () => {
  // isFakeLogin alone is enough for the main tree. Support is opened before the sign-out so that
  // the last check means something: the tree that comes back is new and starts on the book tab,
  // not on the tab left behind.
  it('shows the main tree for a guest and comes back to the book tab after a sign-out', async () => {
    const { store } = await renderTree({ loginReducer: { isFakeLogin: true } });
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
    await act$(() => navigationService.navigate('Support'));
    await act$(() => store.dispatch({ type: 'LOG_OUT' }));
    expect(focusedChain()).toEqual(['Login', 'Login1']);
    await act$(() => store.dispatch({ type: 'LOG_FAKE' }));
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
  });
});

describe('drawer', () => {
  // The menu row LGS has the number 12, which matches the sub-category in the third category.
  // Metin has the text '12', which matches none. The second category has no subs at all, so the
  // search must pass over it without failing on the missing list.
  const home = {
    getHomeReducer: {
      leftmenu: [
        { name: 'LGS', category: { id: 12 } },
        { name: 'Metin', category: { id: '12' } },
      ],
      categories: [
        { id: 1, subs: [{ id: 11, name: 'TYT' }] },
        { id: 2 },
        { id: 3, subs: [{ id: 12, name: 'LGS Hazırlık', image: 'x.png' }] },
      ],
    },
  };

  it('opens the matching sub-category, the fixed rows and the wordmark, closing the drawer', async () => {
    await renderTree({ ...signedIn, ...home });
    fireEvent.press(screen.getByTestId('header-menu'));
    await act$(() => undefined);
    fireEvent.press(screen.getByText('LGS'));
    await act$(() => undefined);
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'ExamDetail']);
    // The parameters come from the sub-category that was found, not from the menu row: the name is
    // LGS Hazırlık although the row pressed says LGS.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: 12,
      name: 'LGS Hazırlık',
      item: { id: 12, name: 'LGS Hazırlık', image: 'x.png' },
    });
    // The drawer navigator notes being open as an entry of type drawer in its history, so no such
    // entry means it is closed.
    const drawerOpen = () =>
      (navigationRef.getRootState()!.routes[0] as any).state.history.some(
        (entry: { type: string }) => entry.type === 'drawer',
      );
    expect(drawerOpen()).toBe(false);
    // Closed, the drawer's rows are passed over by screen readers.
    expect(screen.queryByText('Yazarlar')).toBeNull();
    // Opens the drawer by an action instead of the header button, so it works whichever screen is
    // in front.
    const openDrawer = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

    for (const [row, route] of [
      ['Yazarlar', 'Writers'],
      ['Yayınevleri', 'Publisher'],
      ['Yazarımız Ol', 'MakeAnAuthor'],
      ['Yayıncımız Ol', 'MakeAnPublisher'],
      ['Bize Ulaşın', 'AboutUs'],
    ] as const) {
      openDrawer();
      fireEvent.press(screen.getByText(row));
      await act$(() => undefined);
      expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', route]);
    }
    // A row whose screen is already in the stack returns to it.
    openDrawer();
    fireEvent.press(screen.getByText('Yazarlar'));
    await act$(() => undefined);
    // The loop left seven screens: BooksHome, ExamDetail, Writers, Publisher, MakeAnAuthor,
    // MakeAnPublisher and AboutUs. Pressing Yazarlar goes back to Writers and drops the four above
    // it.
    expect(tabStack('Home_')).toEqual(['BooksHome', 'ExamDetail', 'Writers']);

    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-wordmark'));
    await act$(() => undefined);
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Library_', 'Library']);
  });

  it('only closes the drawer for a category id of another type', async () => {
    await renderTree({ ...signedIn, ...home });
    fireEvent.press(screen.getByTestId('header-menu'));
    await act$(() => undefined);
    // The ids are compared with their type, so '12' does not find the sub-category 12. The press
    // opens no page and the book tab stays on BooksHome.
    fireEvent.press(screen.getByText('Metin'));
    await act$(() => undefined);
    expect(focusedChain()).toEqual(['Home', 'Drawer', 'Home_', 'BooksHome']);
  });
});
