/**
 * The browser has no share sheet that every browser offers: the picture is handed over as a file
 * download under the given name.
 */
export async function shareFile(address: string, fileName: string): Promise<void> {
  const link = document.createElement('a');
  link.href = address;
  link.download = `${fileName}.png`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
