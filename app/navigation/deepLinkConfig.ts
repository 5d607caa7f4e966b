import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { config } from '../config';
import { onPushLinkOpened } from '../platform/push';
import { returningParams } from './navigationService';
import type { RootParamList } from './routes';

export const SCHEME_PREFIX = 'velm://';

const webPrefix = () => `https://${config.webDomain}`;

/** The web-domain form of a link becomes the scheme form; the rest of the link stays. */
export function normaliseLink(link: string): string {
  return link.replace(`${webPrefix()}/`, SCHEME_PREFIX);
}

function pageOrigin(): string[] {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? [origin] : [];
}

/** The link paths, nested as the route tree; no other route can be opened by a link. */
const screens = {
  Home: {
    screens: {
      Drawer: {
        initialRouteName: 'Home_' as const,
        screens: {
          Campagin: 'Campagin',
          CartStack: 'Cart',
          Library_: 'Library',
          Support: 'Support',
          Home_: {
            screens: {
              BooksHome: 'BooksHome',
              BooksDetail: 'BooksDetail',
              AnsweredSupport: 'AnsweredSupport',
              ExamsList: 'ExamsList',
              ExamMain: 'ExamMain',
              ExamDetail: 'ExamDetail',
              Books: 'Books',
            },
          },
        },
      },
    },
  },
};

type ScreenConfig = string | { screens?: Record<string, ScreenConfig> };

/** The routes that have a path of their own in the table. */
function linkedRoutes(table: Record<string, ScreenConfig>, into = new Set<string>()): Set<string> {
  for (const [name, entry] of Object.entries(table)) {
    if (typeof entry === 'string') into.add(name);
    else if (entry.screens) linkedRoutes(entry.screens, into);
  }
  return into;
}

const LINKED = linkedRoutes(screens);

/** Parameters of a nested navigation, which say how to get there and are no part of an address. */
const NESTING_PARAMS = new Set(['screen', 'params', 'pop', 'initial', 'merge', 'path', 'state']);

/** The parameters an address can carry: texts, numbers and truth values. */
function plainParams(params: object | undefined): Record<string, string | number | boolean> {
  const plain: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (NESTING_PARAMS.has(key)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      plain[key] = value;
    }
  }
  return plain;
}

type PathMaker = NonNullable<LinkingOptions<RootParamList>['getPathFromState']>;
type StateMaker = NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>;
type RouteInState = { name: string; params?: object; state?: StateInTree };
type StateInTree = { index?: number; routes: RouteInState[] };

/** Only the texts of a link's query; a nested-navigation key in it would open another route. */
function textParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!NESTING_PARAMS.has(key) && typeof value === 'string') texts[key] = value;
  }
  return Object.keys(texts).length > 0 ? texts : undefined;
}

function guarded(state: StateInTree): StateInTree {
  return {
    ...state,
    routes: state.routes.map(({ params, state: nested, ...route }) => {
      const texts = textParams(params);
      return {
        ...route,
        ...(texts ? { params: texts } : {}),
        ...(nested ? { state: guarded(nested) } : {}),
      };
    }),
  };
}

/**
 * The navigation state of an incoming link (start link, later link, page address, banner and
 * notification links alike): the table's routes only, each with the texts of its query.
 */
export const linkState: StateMaker = (path, options) => {
  const state = getStateFromPath(path, options);
  return state ? (guarded(state as StateInTree) as ReturnType<StateMaker>) : undefined;
};

/**
 * The page address of a navigation state, which opens the same screen again when the page is
 * loaded: the focused chain down to its deepest route that the table gives a path, with that
 * route's plain parameters. A tab's stack shows as the tab's path ("/Cart", "/Library"); a screen
 * that no link can open shows the address of the nearest one above it, or "/".
 */
export const pageAddress: PathMaker = (state, options) => {
  const chain: RouteInState[] = [];
  for (let level = state as StateInTree | undefined; level && level.routes.length > 0;) {
    const route = level.routes[level.index ?? level.routes.length - 1]!;
    chain.push(route);
    level = route.state;
  }
  let deepest = -1;
  chain.forEach((route, at) => {
    if (LINKED.has(route.name)) deepest = at;
  });
  if (deepest < 0) return '/';
  let cut: StateInTree | undefined;
  for (let at = deepest; at >= 0; at -= 1) {
    const { name, params } = chain[at]!;
    const route: RouteInState = at === deepest ? { name, params: plainParams(params) } : { name };
    if (cut) route.state = cut;
    cut = { routes: [route] };
  }
  return getPathFromState(cut as Parameters<PathMaker>[0], options);
};

/** A link action for a running app: every level returns to a route already in its stack. */
type LinkActionMaker = NonNullable<LinkingOptions<RootParamList>['getActionFromState']>;

const linkAction: LinkActionMaker = (state, options) => {
  const action = getActionFromState(state, options);
  if (action?.type !== 'NAVIGATE' || !action.payload) return action as ReturnType<LinkActionMaker>;
  const payload = action.payload as { name: string; params?: object };
  return {
    ...action,
    payload: { ...payload, params: returningParams(payload.params), pop: true },
  } as ReturnType<LinkActionMaker>;
};

export const deepLinkConfig: LinkingOptions<RootParamList> = {
  prefixes: [SCHEME_PREFIX, webPrefix(), ...pageOrigin()],
  config: { screens },
  getStateFromPath: linkState,
  getActionFromState: linkAction,
  getPathFromState: pageAddress,
  // The link that started the app. A notification that opened the app from a closed state
  // delivers its link through the push service's opened-notification event (below).
  async getInitialURL() {
    const link = await Linking.getInitialURL();
    return link ? normaliseLink(link) : null;
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(normaliseLink(url)));
    const removePush = onPushLinkOpened((link) => listener(normaliseLink(link)));
    return () => {
      links.remove();
      removePush();
    };
  },
};
