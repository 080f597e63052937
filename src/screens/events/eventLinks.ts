// Links from back-end records, checked by scheme on every platform.

const WEB_PAGE = /^https?:\/\/\S/i;
const SYSTEM_LINK = /^(https?:\/\/\S|mailto:\S|tel:\S)/i;

/** Whether the in-screen web view may load it: http(s) pages only. */
export const isWebPageLink = (url: string): boolean => WEB_PAGE.test(url.trim());

/** Whether the system may open it: http(s), mailto and tel only. */
export const isSystemLink = (url: string): boolean => SYSTEM_LINK.test(url.trim());

/** Whether `url` is an http(s) address on one of the map service's short-link hosts. */
export function isMapLink(url: string, hosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return hosts.includes(parsed.hostname.toLowerCase());
}
