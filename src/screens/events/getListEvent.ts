import type { LanguageCode } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { eventApi } from '../../services/endpoints';
import { getImageFromS3 } from '../../services/httpClients';
import { loadImagesFromLocal, saveImageToLocal, type ImageCacheEntry } from '../../services/imageCache';
import type { EventListRow } from '../../services/records';
import { readStoredJson } from '../../utils/readStoredJson';
import { pngDataUri } from '../home/homeStorage';
import {
  AWARD_IMAGE_PREFIX,
  EVENT_IMAGE_PREFIX,
  EVENT_LIST_KEY,
  awardImageFile,
  eventDetailImageFile,
  eventImageFile,
  isEventRow,
  mainPagePictures,
  pictureAddressOf,
  type EventRow,
} from './eventStorage';
import { shouldReplaceEventList } from './shouldReplaceEventList';

export interface EventListView {
  showList(rows: EventRow[]): void;
  setListLoading(on: boolean): void;
  setRefreshing(on: boolean): void;
}

/** The stored list, each row's picture from its file when the device has one. */
function withCachedPictures(rows: EventRow[], images: ImageCacheEntry[]): EventRow[] {
  const byName = new Map(images.map((image) => [image.name, image.data]));
  return rows.map((row) => {
    const data = byName.get(isEventRow(row) ? eventImageFile(row.id) : awardImageFile(row.id));
    return data ? { ...row, img: pngDataUri(data) } : row;
  });
}

/** The answer as it is stored and shown: every row's `img` replaced by its picture address. */
export const toStoredRows = (rows: readonly EventListRow[]): EventRow[] =>
  rows.map((row) => ({ ...row, img: pictureAddressOf(row) }));

/** Starts every picture download of the new list at once; none is awaited, a failure leaves the old file. */
function downloadPictures(rows: readonly EventRow[]): void {
  for (const row of rows) {
    if (row.img)
      void saveImageToLocal(row.img, isEventRow(row) ? eventImageFile(row.id) : awardImageFile(row.id));
    for (const picture of mainPagePictures(isEventRow(row) ? undefined : row) ?? []) {
      void saveImageToLocal(getImageFromS3(picture.key), eventDetailImageFile(row.id, picture.id));
    }
  }
}

/**
 * The events tab's list: the stored copy with its pictures first, then the answer, which replaces
 * (shows, stores and downloads) it only by the rules of `shouldReplaceEventList`. `isLatest` tells
 * whether this run is still the latest one started; an older run changes nothing once answered.
 */
export async function getListEvent(
  view: EventListView,
  language: LanguageCode,
  isLatest: () => boolean = () => true,
): Promise<void> {
  try {
    const stored = await readStoredJson<EventRow[]>(EVENT_LIST_KEY, []);
    const storedRows = Array.isArray(stored) ? stored : [];
    if (storedRows.length > 0) {
      const events = (await loadImagesFromLocal(EVENT_IMAGE_PREFIX)) ?? [];
      const awards = (await loadImagesFromLocal(AWARD_IMAGE_PREFIX)) ?? [];
      if (isLatest()) {
        view.showList(withCachedPictures(storedRows, [...events, ...awards]));
        // The stored cards show at once; only a replacement covers them again.
        view.setListLoading(false);
      }
    }
    const answer = await eventApi.getEventList(language);
    const rows = answer?.data;
    if (!Array.isArray(rows) || !isLatest()) return;
    if (!shouldReplaceEventList(storedRows, rows)) return;
    view.setListLoading(true);
    const next = toStoredRows(rows);
    downloadPictures(next);
    view.showList(next);
    await storage.setItem(EVENT_LIST_KEY, JSON.stringify(next));
  } catch {
    // Silent: the tab keeps what it shows.
  } finally {
    if (isLatest()) {
      view.setListLoading(false);
      view.setRefreshing(false);
    }
  }
}
