import { getSearchParamFromURL } from '../../utils/getSearchParamFromURL';
import { toPositiveId } from '../../utils/toPositiveId';

/** Route parameters as a link carries them: texts, not decoded. */
export type DeepLinkParams = Record<string, string>;

/** Parameters that name a record; a link may carry them only as positive whole numbers. */
export const DEEP_LINK_ID_KEYS: readonly string[] = ['noticeId', 'boothId', 'benefit_id', 'eventId', 'mapId'];

// Keys the navigators read as instructions (nested screen, its state, stack behaviour), not as data.
const NAVIGATOR_KEYS: readonly string[] = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop'];

/** Whether a text is a positive whole number written plainly ("7", not "07", "7.0" or "-7"). */
export function isPositiveIntegerText(value: unknown): value is string {
  return typeof value === 'string' && toPositiveId(value) !== null;
}

/**
 * The query part of a link: the text after its first "?", up to a second "?" or a "#". Null when the
 * link has no "?" (then it names no screen at all).
 */
export function deepLinkQueryPart(link: string): string | null {
  const withoutFragment = link.split('#', 1)[0];
  const at = withoutFragment.indexOf('?');
  if (at === -1) return null;
  return withoutFragment.slice(at + 1).split('?', 1)[0];
}

/**
 * The pairs of a query part. Each piece between "&" gives the text before its first "=" as the key and
 * the text up to a second "=" as the value; "screen", empty keys and pieces without "=" are skipped; a
 * repeated key keeps its last value. An id that is not a positive whole number counts as absent.
 */
export function readDeepLinkParams(query: string): DeepLinkParams {
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=', 2);
    if (key === '' || value === undefined || NAVIGATOR_KEYS.includes(key)) continue;
    pairs.delete(key);
    if (DEEP_LINK_ID_KEYS.includes(key) && !isPositiveIntegerText(value)) continue;
    pairs.set(key, value);
  }
  // Built from entries, so a key such as "__proto__" stays an ordinary parameter.
  return Object.fromEntries(pairs);
}

export interface DeepLinkQuery {
  /** The route the link names, or null. */
  screen: string | null;
  /** A benefit the link names (a positive whole number), or null. */
  benefitId: string | null;
  params: DeepLinkParams;
}

/** Reads a link's query part; null when the link has no query part. */
export function readDeepLink(link: string): DeepLinkQuery | null {
  const query = deepLinkQueryPart(link);
  if (query === null) return null;
  // Read from the query alone, so that a path such as /screen/HOME_TAB names nothing.
  const screen = getSearchParamFromURL(`?${query}`, 'screen') || null;
  const benefit = getSearchParamFromURL(`?${query}`, 'benefit_id');
  return {
    screen,
    benefitId: isPositiveIntegerText(benefit) ? benefit : null,
    params: readDeepLinkParams(query),
  };
}
