import { Linking, Platform } from 'react-native';

/** Opens a link in the application that handles it; a link nothing can open is dropped. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // no application takes it: nothing to tell the user
  }
}

/** Whether the link (blanks around it aside) is an https address with a host. */
export const isHttps = (link: string) => /^https:\/\/[^\s/]+\S*$/i.test(link.trim());

/**
 * Opens a link from book content or the back end in the system browser, only when it is an
 * https address; any other scheme (javascript:, data:, intents, plain http) is ignored.
 */
export async function openHttpsLink(href: string | undefined): Promise<void> {
  if (typeof href !== 'string' || !isHttps(href)) return;
  await openLink(href.trim());
}

/** The platform's map link for an address: Apple's maps on iOS, a geo link elsewhere. */
export const mapLink = (address: string): string =>
  `${Platform.OS === 'ios' ? 'maps:0,0?q=' : 'geo:0,0?q='}${encodeURIComponent(address)}`;
