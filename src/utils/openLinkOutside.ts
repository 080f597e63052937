import { Linking } from 'react-native';

const PAGE_LINK = /^https?:\/\//i;
const SYSTEM_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Whether a link from outside data may be opened with the system: only http(s), mailto and tel, on
 * every platform (another scheme could start any app on the phone with the back end's text).
 */
export function isOpenableLink(url: string): boolean {
  return SYSTEM_LINK.test(url.trim());
}

/** Whether a link from outside data may be shown in the app's web view: only http(s) pages, on every platform. */
export function isWebViewLink(url: string): boolean {
  return PAGE_LINK.test(url.trim());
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
