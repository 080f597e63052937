// Which addresses a web view may show: web pages only, never scripts, files or app links.
const WEB_PAGE = /^https?:\/\//i;

/** Whether `address` is an http(s) address that parses. */
export function isWebPageAddress(address: string): boolean {
  if (!WEB_PAGE.test(address.trim())) return false;
  try {
    new URL(address.trim());
    return true;
  } catch {
    return false;
  }
}

/** The origin of an http(s) address, or "null" for anything else. */
export function originOf(address: string): string {
  if (!isWebPageAddress(address)) return 'null';
  return new URL(address.trim()).origin;
}
