import type { EventListRow } from '../../services/records';
import { isAwardRow, isEventRow, type EventRow } from './eventStorage';
import { isMapLink, isSystemLink, isWebPageLink } from './eventLinks';
import { parseAwardTime } from './parseAwardTime';

/** What a tap on a card of the events tab does (after the login gate). */
export type EventTapAction =
  | { kind: 'outside'; url: string }
  | { kind: 'page'; url: string; title: string }
  | { kind: 'publish'; voteName: string; publishAt: number }
  | { kind: 'choice'; eventId: number }
  | { kind: 'none'; dropped?: string };

const isBlank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';

/**
 * An event opens its page (map short links outside the app, other pages in the in-screen web view);
 * an award announces its start, opens the award screen, or opens its vote link once voting has
 * begun. Links of other schemes than the system or web view takes are dropped.
 */
export function eventTapAction(
  row: EventListRow | EventRow,
  now: number,
  mapHosts: readonly string[],
): EventTapAction {
  if (isEventRow(row)) {
    if (isBlank(row.url) || typeof row.name !== 'string') return { kind: 'none' };
    const url = row.url.trim();
    if (isMapLink(url, mapHosts)) return { kind: 'outside', url };
    if (!isWebPageLink(url)) return { kind: 'none', dropped: url };
    return { kind: 'page', url, title: row.name };
  }
  if (isAwardRow(row)) {
    const publishAt = parseAwardTime(row.publish_time);
    if (publishAt !== undefined && publishAt > now) {
      return { kind: 'publish', voteName: row.vote_name ?? '', publishAt };
    }
    const voteOpensAt = parseAwardTime(row.open_vote_time);
    if (voteOpensAt === undefined || voteOpensAt > now) return { kind: 'choice', eventId: row.id };
    if (isBlank(row.vote_url)) return { kind: 'none' };
    const url = row.vote_url.trim();
    return isSystemLink(url) ? { kind: 'outside', url } : { kind: 'none', dropped: url };
  }
  return { kind: 'none' };
}
