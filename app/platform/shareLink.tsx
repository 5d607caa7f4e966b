import { Share } from 'react-native';

export interface SharedLink {
  title: string;
  url: string;
  message: string;
}

// Phones: the system share sheet. Every failure, a dismissal included, is ignored.
export async function shareLink(link: SharedLink): Promise<void> {
  try {
    await Share.share(link, { dialogTitle: link.title, subject: link.title });
  } catch {
    // nothing to report
  }
}
