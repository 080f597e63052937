import { THIRD_PARTY_URL } from '../../constants/ApiConstant';
import type { WebViewMessage } from '../../platform/webView';

/** A page's message as the modal acts on it; absent texts read as "". */
export interface ParsedWebViewMessage {
  event: string;
  command: string;
  code: string;
  state: string;
  /** `url` of `data`, for the share command. */
  shareUrl: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field that is absent reads as ""; present and not text, the message is refused (undefined). */
function textField(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * A posted text read as a message: a JSON object whose `code`, `state` and `url` of `data` are texts where
 * present. Anything else is null and changes nothing. An `event` or `command` that is not text is none.
 */
export function parseWebViewMessage(text: string): ParsedWebViewMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const code = textField(value, 'code');
  const state = textField(value, 'state');
  const data = value.data;
  if (data !== undefined && data !== null && !isRecord(data)) return null;
  const shareUrl = isRecord(data) ? textField(data, 'url') : '';
  if (code === undefined || state === undefined || shareUrl === undefined) return null;
  return {
    event: typeof value.event === 'string' ? value.event : '',
    command: typeof value.command === 'string' ? value.command : '',
    code,
    state,
    shareUrl,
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
