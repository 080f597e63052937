import { Linking, Platform } from 'react-native';

const WEB_SAFE_LINK = /^https?:\/\//i;

/** Whether a link from outside data may be opened: on the web only http(s) pages, never scripts. */
export function isOpenableLink(url: string): boolean {
  return Platform.OS !== 'web' || WEB_SAFE_LINK.test(url.trim());
}

/** Opens a link from outside data with the system; a link nothing can open is logged and dropped. */
export async function openLinkOutside(url: string): Promise<void> {
  if (!isOpenableLink(url)) {
    console.log('link not opened', url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log('link not opened', url, error);
  }
}
