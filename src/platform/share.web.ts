/**
 * Shares an address with the browser's share sheet where there is one, else copies it to the clipboard.
 * Fails when neither is available or the visitor's browser refuses.
 */
export async function shareLink(url: string): Promise<void> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    await nav.share({ url });
    return;
  }
  if (nav?.clipboard?.writeText) {
    await nav.clipboard.writeText(url);
    return;
  }
  throw new Error('no share sheet or clipboard in this browser');
}
