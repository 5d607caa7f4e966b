import * as Sharing from 'expo-sharing';

/** Hands a picture file to the system share sheet; fails when the phone has none. */
export async function shareFile(address: string, _fileName: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  await Sharing.shareAsync(address, { mimeType: 'image/png', UTI: 'public.png' });
}
