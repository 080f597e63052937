import { THIRD_PARTY_URL } from '../../constants/ApiConstant';
import { platformName, type PlatformName } from '../../platform/device';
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
 * Whether a message came from an account-service page, by what the platform tells of the poster: it was
 * posted from the service root's origin and, where the poster's address is known, that address lies
 * under the root. An unknown address is from the service only on Android, which reports the posting
 * frame's origin alone: there a page of that origin outside the root, or a frame of that origin inside
 * another page, passes too (and an old Android web view without message listeners reports the shown
 * page's address for a message from any of its frames).
 */
export function isFromAccountService(
  message: Pick<WebViewMessage, 'url' | 'origin'>,
  platform: PlatformName = platformName,
): boolean {
  if (message.origin !== new URL(THIRD_PARTY_URL).origin) return false;
  if (message.url !== '') return message.url.startsWith(THIRD_PARTY_URL);
  return platform === 'android';
}

/** Whether a page address lies under the account service's root. */
export function isAccountServicePage(url: string): boolean {
  return url.startsWith(THIRD_PARTY_URL);
}
