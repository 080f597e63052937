import { THIRD_PARTY_URL } from '../../constants/ApiConstant';
import type { WebViewMessage } from '../../platform/webView';

/**
 * A page's message as the modal acts on it. Each field is read for the event or command that needs it, so
 * a field that does not fit stops only that one.
 */
export interface ParsedWebViewMessage {
  /** "" when absent or not text. */
  event: string;
  /** "" when absent or not text. */
  command: string;
  /** For the code sign-in: "" when absent; undefined when present but not text. */
  code: string | undefined;
  /** For the code sign-in: "" unless text. */
  state: string;
  /** `url` of `data`, for the share command: "" when absent; undefined when present but not text. */
  shareUrl: string | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field: "" when absent, undefined when present and not text. */
function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A posted text read as a message: a JSON object, else null (nothing happens). */
export function parseWebViewMessage(text: string): ParsedWebViewMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  // `data` of any other form has no `url`.
  const data = isRecord(value.data) ? value.data : {};
  return {
    event: textOrEmpty(value.event),
    command: textOrEmpty(value.command),
    code: optionalText(value.code),
    state: textOrEmpty(value.state),
    shareUrl: optionalText(data.url),
  };
}

/**
 * Whether a message came from an account-service page: its page address begins with the service's root,
 * and (where the web view knows it apart from the address) it was posted from that root's origin.
 */
export function isFromAccountService(message: Pick<WebViewMessage, 'url' | 'origin'>): boolean {
  return message.url.startsWith(THIRD_PARTY_URL) && message.origin === new URL(THIRD_PARTY_URL).origin;
}

/** Whether a page address lies under the account service's root. */
export function isAccountServicePage(url: string): boolean {
  return url.startsWith(THIRD_PARTY_URL);
}
