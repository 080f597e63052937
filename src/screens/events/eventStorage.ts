// What the events tab and the award screen keep on the device between visits.
import { getImageFromS3 } from '../../services/httpClients';
import type { AwardMediaRecord, AwardRecord, EventListRow, EventRecord } from '../../services/records';

/** The last changed list answer, each row's `img` a picture address (never picture data). */
export const EVENT_LIST_KEY = 'eventList';

export const EVENT_IMAGE_PREFIX = 'event_images_';
export const AWARD_IMAGE_PREFIX = 'award_images_';
export const EVENT_DETAIL_IMAGE_PREFIX = 'event_detail_images_';

export const eventImageFile = (id: number | string): string => `${EVENT_IMAGE_PREFIX}${id}`;
export const awardImageFile = (id: number | string): string => `${AWARD_IMAGE_PREFIX}${id}`;
export const eventDetailImageFile = (awardId: number | string, pictureId: number | string): string =>
  `${EVENT_DETAIL_IMAGE_PREFIX}${awardId}_${pictureId}`;

/** An award as listed and stored: the list adds its card picture's address as `img`. */
export type AwardRow = AwardRecord & { img?: string };

/** A row of the events list as stored and shown. */
export type EventRow = EventRecord | AwardRow;

/** An event row: it has a non-empty `event_type`. */
export const isEventRow = (row: EventListRow | EventRow): row is EventRecord =>
  typeof (row as Partial<EventRecord>).event_type === 'string' && (row as EventRecord).event_type !== '';

export const isAwardRow = (row: EventListRow | EventRow): row is AwardRow =>
  (row as Partial<AwardRecord>).type === 'award';

/** The first banner picture of an award, when it has one. */
export const firstBanner = (row: EventListRow | EventRow): AwardMediaRecord | undefined => {
  const banners = (row as Partial<AwardRecord>).award_banner_media;
  return Array.isArray(banners) ? banners[0] : undefined;
};

/** The pictures of an award's first main page; undefined when it has no main page. */
export const mainPagePictures = (row: Partial<AwardRecord> | undefined): AwardMediaRecord[] | undefined => {
  const pages = row?.award_main_page;
  const media = Array.isArray(pages) ? pages[0]?.award_main_page_media : undefined;
  return Array.isArray(media) ? media : undefined;
};

const addressOf = (key: unknown): string =>
  typeof key === 'string' && key !== '' ? getImageFromS3(key) : '';

/**
 * The card picture's address of an answered row: from its own `img` when it has that member, else
 * (an award) from its first banner's key; "" when it has neither.
 */
export function pictureAddressOf(row: EventListRow): string {
  if ('img' in row) return addressOf(row.img);
  return addressOf(firstBanner(row)?.key);
}
