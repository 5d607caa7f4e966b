import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; a refusal (no permission, no clipboard) is dropped. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // nothing to tell the user: the text stays on screen to select
  }
}
