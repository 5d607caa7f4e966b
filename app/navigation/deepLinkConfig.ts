import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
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
  getActionFromState: linkAction,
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
