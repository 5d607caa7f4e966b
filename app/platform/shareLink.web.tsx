import * as Clipboard from 'expo-clipboard';

import type { SharedLink } from './shareLink';
import { showToast } from './toast';

// The browser: its share sheet where it has one; otherwise the link goes to the clipboard and a
// toast says so. Every failure, a dismissal included, is ignored.
export async function shareLink(link: SharedLink): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  try {
    if (typeof nav?.share === 'function') {
      await nav.share({ title: link.title, text: link.message, url: link.url });
      return;
    }
    await Clipboard.setStringAsync(link.url);
    showToast('success', 'Bağlantı kopyalandı', link.url);
  } catch {
    // nothing to report
  }
}
