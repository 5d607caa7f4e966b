import { Linking } from 'react-native';

/**
 * Opens a link from book content in the system browser, only when it is an https address; any
 * other scheme (javascript:, data:, intents, plain http) is ignored.
 */
export async function openHttpsLink(href: string | undefined): Promise<void> {
  if (typeof href !== 'string' || !/^https:\/\/[^\s]+$/i.test(href.trim())) return;
  try {
    await Linking.openURL(href.trim());
  } catch {
    // No browser could take it; book content gives no message for that.
  }
}
