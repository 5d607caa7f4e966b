import { Linking, Platform } from 'react-native';

/** Opens a link in the application that handles it; a link nothing can open is dropped. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // no application takes it: nothing to tell the user
  }
}

/** The platform's map link for an address: Apple's maps on iOS, a geo link elsewhere. */
export const mapLink = (address: string): string =>
  `${Platform.OS === 'ios' ? 'maps:0,0?q=' : 'geo:0,0?q='}${encodeURIComponent(address)}`;
