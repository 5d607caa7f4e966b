/*
 * Checks how a link becomes a screen and how a screen becomes an address again. launch replaces
 * the system's link calls and then renders the tree, follow sends a link to the listener that tree
 * registered, and shown reads the result back from the navigation state. The listener sits in a
 * module variable, so launch has to come before follow. Some tests go straight to followLink,
 * linkState or pageAddress and compare their answers with the same route table.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { renderNavigationTree, settle } from '../../../test/navigationTree';
import { deepLinkConfig, linkState, normaliseLink, pageAddress } from '../deepLinkConfig';
import { followLink } from '../followLink';
import { navigationRef, navigationService } from '../navigationService';
import type { ExamRouteParams } from '../../screens/Exam/params';

// Links against the real navigators: the system's start link and link events, and the links of
// opened notifications.

const pushEvents = OneSignal as unknown as { __emit(event: string, payload: unknown): void };

/**
 * Holds the tree's link listener between launch and follow. It is undefined before a launch and
 * again once the tree drops its subscription, and follow then sends its link to nobody instead of
 * throwing.
 */
let urlListener: ((event: { url: string }) => void) | undefined;

/**
 * Both spies are set before the render, because a tree that mounts first could ask for the start
 * link or subscribe through the real Linking. A null startLink stands for an ordinary start
 * without a link.
 */
async function launch(
  startLink: string | null,
  loginReducer: Record<string, unknown> = { isLoggedIn: true },
) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(startLink);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    urlListener = listener;
    // Removing the subscription clears the shared variable, whichever tree set it, so an old tree
    // has to be unmounted before a new one is launched.
    return { remove: () => (urlListener = undefined) };
  }) as never);
  await renderNavigationTree({ loginReducer });
}

async function follow(link: string) {
  // The listener runs inside act so that its state updates are applied, and settle then waits for
  // the work that follows from them. Reading the state before both are done could show the
  // previous screen.
  await act(async () => urlListener?.({ url: link }));
  await settle();
}

/** Focused chain below the drawer, with the focused screen's parameters. */
function shown() {
  const chain: string[] = [];
  let state: any = navigationRef.getRootState();
  // Goes down through the focused route of each navigator and stops at a route without nested
  // state. For a cart link the names collected are Home, Drawer, CartStack and Cart, joined as
  // Home/Drawer/CartStack/Cart.
  while (state) {
    chain.push(state.routes[state.index].name);
    state = state.routes[state.index].state;
  }
  return { chain: chain.join('/'), params: navigationRef.getCurrentRoute()?.params };
}

/**
 * Lists the book tab's screens from bottom to top, including those hidden under the focused one.
 * The path takes the first root route, the first drawer route and then the tab by name, so it
 * needs the main tree to be showing and Home_ to have been opened; otherwise it throws.
 */
const bookStack = () =>
  (navigationRef.getRootState() as any).routes[0].state.routes[0].state.routes
    .find((r: { name: string }) => r.name === 'Home_')
    .state.routes.map((r: { name: string }) => r.name);

afterEach(() => jest.restoreAllMocks());

// Query keys that would steer a nested navigator to a route the table does not name.
const GUARDED_LINKS: [string, string, object | undefined][] = [
  ['velm://Library?screen=Exam', 'Home/Drawer/Library_/Library', undefined],
  [
    'https://velmora.example/Library?screen=QuestionBooksList',
    'Home/Drawer/Library_/Library',
    undefined,
  ],
  [
    'velm://Library?screen=ExamFinishScreen&params=%7B%7D',
    'Home/Drawer/Library_/Library',
    undefined,
  ],
  ['velm://Cart?screen=OrderWebView', 'Home/Drawer/CartStack/Cart', undefined],
  ['velm://BooksHome?screen=PromoVideo', 'Home/Drawer/Home_/BooksHome', undefined],
  [
    'velm://BooksDetail?id=12&screen=Profile&initial=false',
    'Home/Drawer/Home_/BooksDetail',
    { id: '12' },
  ],
];

// The last case fixes two limits of the replacement: it is not tied to the start of the text, and
// it changes the first occurrence alone, so the second web address stays as it was.
it('turns the web-domain form into the scheme form, once, leaving the rest', () => {
  expect(normaliseLink('https://velmora.example/BooksDetail?id=12')).toBe(
    'velm://BooksDetail?id=12',
  );
  expect(normaliseLink('velm://Cart')).toBe('velm://Cart');
  expect(normaliseLink('x https://velmora.example/a https://velmora.example/b')).toBe(
    'x velm://a https://velmora.example/b',
  );
});

// Each row gives the link, the focused chain and the focused screen's parameters. Query values
// arrive as texts, so id=12 is '12' and not 12. Profile is a real route but has no link, so it
// ends on BooksHome just like a path that does not exist.
it.each([
  ['velm://Cart', 'Home/Drawer/CartStack/Cart', undefined],
  ['https://velmora.example/Library', 'Home/Drawer/Library_/Library', undefined],
  ['velm://Support', 'Home/Drawer/Support', undefined],
  ['velm://Campagin', 'Home/Drawer/Campagin', undefined],
  ['velm://BooksDetail?id=12', 'Home/Drawer/Home_/BooksDetail', { id: '12' }],
  [
    'https://velmora.example/ExamsList?id=4&type=2',
    'Home/Drawer/Home_/ExamsList',
    { id: '4', type: '2' },
  ],
  ['velm://Profile', 'Home/Drawer/Home_/BooksHome', undefined],
  ['velm://Nowhere/At/All', 'Home/Drawer/Home_/BooksHome', undefined],
  ...GUARDED_LINKS,
])('start link %s opens %s', async (link, chain, params) => {
  await launch(link);
  expect(shown()).toEqual({ chain, params });
});

// Sends the same link by two ways: first as a system link event, then by calling followLink with
// the target already on screen. The second pass has to leave chain and parameters as they were, so
// repeating a link does no harm to the state.
it.each(GUARDED_LINKS)('later link %s opens %s and nothing else', async (link, chain, params) => {
  await launch(null);
  await follow(link);
  expect(shown()).toEqual({ chain, params });
  await act(async () => followLink(link));
  await settle();
  expect(shown()).toEqual({ chain, params });
});

// Five of the six query keys, screen, params, state, initial and pop, are words navigation itself
// understands, and they are left out. Only id=4 reaches CartStack, as the text '4'. Home_ stands
// before CartStack because the state also holds the first tab beside the linked one.
it('gives navigation only the routes of the table, each with the texts of its query', () => {
  const routes: [string, object | undefined][] = [];
  // Records a parent before its children and goes through all routes, not just the focused one, so
  // an extra route slipped in beside the target would show up in the list.
  const walk = (state: any) =>
    state?.routes.forEach((route: any) => {
      routes.push([route.name, route.params]);
      walk(route.state);
    });
  walk(
    linkState(
      'Cart?screen=OrderWebView&params=x&state=y&initial=false&pop=true&id=4',
      deepLinkConfig.config as never,
    ),
  );
  expect(routes).toEqual([
    ['Home', undefined],
    ['Drawer', undefined],
    ['Home_', undefined],
    ['CartStack', { id: '4' }],
  ]);
});

// The started stack is BooksDetail alone, with no BooksHome below it. Opening Profile makes it
// BooksDetail, Profile; the link with id=7 then goes back to the existing detail, drops Profile
// and replaces id '12' with '7'.
it('makes a started book detail the only screen of its stack; a later link returns to it', async () => {
  await launch('velm://BooksDetail?id=12');
  expect(bookStack()).toEqual(['BooksDetail']);
  await act(async () => navigationService.navigate('Profile'));
  await settle();
  await follow('velm://BooksDetail?id=7');
  // Already in the stack: the stack returns to it with the link's parameters.
  expect(bookStack()).toEqual(['BooksDetail']);
  expect(shown().params).toEqual({ id: '7' });
});

it('follows later links, keeping a tab as it was left, and ignores unknown paths', async () => {
  await launch(null);
  // Opens the library tab directly on Exam, so the tab has a state of its own that the later
  // Library link could overwrite.
  await act(async () =>
    navigationService.navigate('Library_', { screen: 'Exam', params: {} as ExamRouteParams }),
  );
  await settle();
  await follow('velm://Support');
  expect(shown().chain).toBe('Home/Drawer/Support');
  // The link names the Library screen, yet the tab is already open on Exam. It is brought to the
  // front as it stands, so someone in the middle of an exam does not lose it to a link.
  await follow('https://velmora.example/Library');
  expect(shown().chain).toBe('Home/Drawer/Library_/Exam');
  await follow('velm://Profile');
  expect(shown().chain).toBe('Home/Drawer/Library_/Exam');
  await follow('velm://BooksDetail?id=3');
  expect(shown()).toEqual({ chain: 'Home/Drawer/Home_/BooksDetail', params: { id: '3' } });
  // Here BooksHome stays below the detail, unlike after a start link, because the book tab was
  // already open when the link came.
  expect(bookStack()).toEqual(['BooksHome', 'BooksDetail']);
});

it('follows the link of an opened notification, and nothing without one', async () => {
  await launch(null);
  // A click without deepLinkURI must leave the start screen in place. The second click carries the
  // web-domain form, which shows that notification links are normalised as well.
  await act(async () => pushEvents.__emit('click', { notification: { additionalData: {} } }));
  await settle();
  expect(shown().chain).toBe('Home/Drawer/Home_/BooksHome');
  await act(async () =>
    pushEvents.__emit('click', {
      notification: { additionalData: { deepLinkURI: 'https://velmora.example/Cart' } },
    }),
  );
  await settle();
  expect(shown().chain).toBe('Home/Drawer/CartStack/Cart');
});

// With both login flags false the tree holds the sign-in stack, which has none of the linked
// routes. Neither the start link nor the later one may throw or move away from Login1.
it('drops links while the sign-in stack shows', async () => {
  await launch('velm://Cart', { isLoggedIn: false, isFakeLogin: false });
  expect(shown().chain).toBe('Login/Login1');
  await follow('velm://Support');
  expect(shown().chain).toBe('Login/Login1');
});

describe('page addresses', () => {
  // A function rather than a value, since the root state has to be read after the navigation of
  // the case has finished.
  const address = () =>
    pageAddress(navigationRef.getRootState() as never, deepLinkConfig.config as never);

  // Columns are the title, the expected address, the navigation that leads there, and the chain
  // and parameters after a reload. Records such as book and item are left out of the address, and
  // the number 12 comes back as the text '12'. A screen without a link reloads as the nearest one
  // that has it: Exam becomes /Library, and Profile becomes /.
  it.each<[string, string, () => void, string, object | undefined]>([
    [
      'the cart tab',
      '/Cart',
      () => navigationService.navigate('CartStack', { screen: 'Cart' }),
      'Home/Drawer/CartStack/Cart',
      undefined,
    ],
    [
      'the library tab',
      '/Library',
      () => navigationService.navigate('Library_', { screen: 'Library' }),
      'Home/Drawer/Library_/Library',
      undefined,
    ],
    [
      'the support tab',
      '/Support',
      () => navigationService.navigate('Support'),
      'Home/Drawer/Support',
      undefined,
    ],
    [
      'a book detail opened with its record',
      '/BooksDetail?id=12',
      () =>
        navigationService.navigate('BooksDetail', {
          id: 12,
          book: { id: 12, name: 'LGS', price: 90, price_old: 0 },
        }),
      'Home/Drawer/Home_/BooksDetail',
      { id: '12' },
    ],
    [
      'a sub-category with a Turkish name',
      '/ExamDetail?id=12&name=LGS%20Haz%C4%B1rl%C4%B1k',
      () =>
        navigationService.navigate('ExamDetail', {
          id: 12,
          name: 'LGS Hazırlık',
          item: { id: 12, name: 'LGS Hazırlık', image: '', top_publishers: [] },
        }),
      'Home/Drawer/Home_/ExamDetail',
      { id: '12', name: 'LGS Hazırlık' },
    ],
    // No link opens these; the address is that of the nearest screen a link opens.
    [
      'an exam in the library tab',
      '/Library',
      () =>
        navigationService.navigate('Library_', {
          screen: 'Exam',
          params: { mode: 1 } as ExamRouteParams,
        }),
      'Home/Drawer/Library_/Library',
      undefined,
    ],
    [
      'the profile',
      '/',
      () => navigationService.navigate('Profile'),
      'Home/Drawer/Home_/BooksHome',
      undefined,
    ],
  ])('%s: the address %s survives a reload', async (_, path, go, chain, params) => {
    await launch(null);
    await act(async () => go());
    await settle();
    expect(address()).toBe(path);
    // Takes the first launch's spies away so that the second sets its own. The unmount has to come
    // before that launch: the old tree's remove clears urlListener and would otherwise wipe out
    // the new tree's listener.
    jest.restoreAllMocks();
    // A reload: the page's tree goes before the new one starts.
    screen.unmount();
    await launch(`velm:/${path}`);
    expect(shown()).toEqual({ chain, params });
  });
});

describe('links the back end gives (banners, campaigns, announcements)', () => {
  // Columns are the title, the link, what followLink returns, the address handed to the browser,
  // if any, and the focused chain. True means the link was taken, inside or by the browser. The
  // link with spaces around it reaches the browser trimmed, and a value that is not a text is
  // refused without throwing.
  it.each([
    [
      'a path of the link table on the web domain: opened inside',
      'https://velmora.example/Library',
      true,
      undefined,
      'Home/Drawer/Library_/Library',
    ],
    [
      'a path outside the table on the web domain: the browser',
      'https://velmora.example/kampanya/yaz',
      true,
      'https://velmora.example/kampanya/yaz',
      'Home/Drawer/Home_/BooksHome',
    ],
    [
      'another https address: the browser',
      ' https://kitapci.test/urun/7 ',
      true,
      'https://kitapci.test/urun/7',
      'Home/Drawer/Home_/BooksHome',
    ],
    [
      'a link of ours outside the table: nothing',
      'velm://Nowhere',
      false,
      undefined,
      'Home/Drawer/Home_/BooksHome',
    ],
    [
      'plain http: nothing',
      'http://kitapci.test/urun/7',
      false,
      undefined,
      'Home/Drawer/Home_/BooksHome',
    ],
    ['a script: nothing', 'javascript:alert(1)', false, undefined, 'Home/Drawer/Home_/BooksHome'],
    ['not a text: nothing', 7, false, undefined, 'Home/Drawer/Home_/BooksHome'],
  ])('%s', async (_case, link, followed, browser, chain) => {
    // The system claims it can open anything, so a refused http or script link is refused by
    // followLink itself and not by the device.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const browsed: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      browsed.push(url);
    });
    await launch(null);
    // followLink answers at once, without a promise. The answer is kept out here because the act
    // callback has no use for a return value.
    let result: boolean | undefined;
    await act(async () => {
      result = followLink(link);
    });
    await settle();
    expect(result).toBe(followed);
    // Comparing the whole list also catches an address opened twice, or a browser opened for a
    // link that was followed inside.
    expect(browsed).toEqual(browser ? [browser] : []);
    expect(shown().chain).toBe(chain);
  });
});
