import { isHttps, openHttpsLink } from '../platform/openLink';
import { deepLinkConfig, linkState, normaliseLink, SCHEME_PREFIX } from './deepLinkConfig';
import { navigationRef } from './navigationService';

// Links that come from the back end (banners, campaigns, announcement texts) open through here. Two kinds
// open: our own links ("velm://" or the web domain) to a path of the link table, routed inside
// the app as the link handling would; and https addresses, handed to the system. Anything else
// (other schemes, "javascript:", unknown paths, not a text) does nothing.

type ScreenTable = { [name: string]: string | { screens?: ScreenTable } };

function pathsOf(screens: ScreenTable, into = new Set<string>()): Set<string> {
  for (const entry of Object.values(screens)) {
    if (typeof entry === 'string') into.add(entry);
    else if (entry.screens) pathsOf(entry.screens, into);
  }
  return into;
}

const knownPaths = pathsOf((deepLinkConfig.config?.screens ?? {}) as ScreenTable);

/** The route path of one of our own links, when the link table knows it. */
export function ownLinkPath(link: string): string | undefined {
  const normalised = normaliseLink(link.trim());
  if (!normalised.startsWith(SCHEME_PREFIX)) return undefined;
  const path = normalised.slice(SCHEME_PREFIX.length);
  const first = path.split(/[/?#]/)[0] ?? '';
  return knownPaths.has(first) ? path : undefined;
}

/** Follows the link if it is one we open (see above); reports whether it did. */
export function followLink(link: unknown): boolean {
  if (typeof link !== 'string') return false;
  const path = ownLinkPath(link);
  if (path !== undefined) {
    const config = deepLinkConfig.config as Parameters<typeof linkState>[1];
    const state = linkState(path, config);
    const action = state && deepLinkConfig.getActionFromState?.(state, config as never);
    if (!action || !navigationRef.isReady()) return false;
    navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]);
    return true;
  }
  if (isHttps(link)) {
    void openHttpsLink(link);
    return true;
  }
  return false;
}
