import type { LanguageCode } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { eventApi } from '../../services/endpoints';
import { getImageFromS3, isApiErrorBody } from '../../services/httpClients';
import { loadImagesFromLocal, saveImageToLocal } from '../../services/imageCache';
import { getDeviceId } from '../../services/tokenStore';
import type { AwardMediaRecord, AwardRecord } from '../../services/records';
import { readStoredJson } from '../../utils/readStoredJson';
import { pngDataUri } from '../home/homeStorage';
import {
  EVENT_DETAIL_IMAGE_PREFIX,
  EVENT_LIST_KEY,
  awardImageFile,
  eventDetailImageFile,
  firstBanner,
  isAwardRow,
  mainPagePictures,
  pictureAddressOf,
  type AwardRow,
  type EventRow,
} from './eventStorage';

/** A picture of the award's main page with the address it is drawn from. */
export type AwardPicture = AwardMediaRecord & { img: string };

export interface AwardView {
  holdAward(award: AwardRow): void;
  setRegistered(userRegistered: boolean, deviceRegistered: boolean): void;
  showPictures(pictures: AwardPicture[]): void;
  /** The back end has no such award, and none is held from the stored list. */
  markMissing(): void;
  setSkeleton(on: boolean): void;
  setRefreshing(on: boolean): void;
}

export interface AwardRun {
  /** The route's award id: a number from the events tab, a text from a link. */
  eventId: number | string;
  language: LanguageCode;
  /** Whether this run is still the latest one started; only that one holds its answer and stores it. */
  isLatest: () => boolean;
}

/** The award id the request may carry: a positive whole number, or a text of its digits. */
export function awardIdOf(eventId: unknown): string | undefined {
  if (typeof eventId === 'number')
    return Number.isSafeInteger(eventId) && eventId > 0 ? String(eventId) : undefined;
  if (typeof eventId === 'string' && /^[0-9]{1,15}$/.test(eventId) && Number(eventId) > 0) return eventId;
  return undefined;
}

/** Whether the detail answer replaces the held award and its stored entry. */
export function shouldReplaceAward(stored: AwardRow | undefined, answer: AwardRecord): boolean {
  if (!stored || stored.id !== answer.id) return true;
  const storedPictures = mainPagePictures(stored);
  const answeredPictures = mainPagePictures(answer);
  if (!storedPictures || !answeredPictures) return true;
  if (storedPictures.length !== answeredPictures.length) return true;
  if (answeredPictures.some((picture, index) => picture.key !== storedPictures[index].key)) return true;
  return stored.updatedAt !== answer.updatedAt || stored.vote_url !== answer.vote_url;
}

const readStoredList = async (): Promise<EventRow[]> => {
  const rows = await readStoredJson<EventRow[]>(EVENT_LIST_KEY, []);
  return Array.isArray(rows) ? rows : [];
};

/** The answered award as its list entry: the old entry's `sortTime` and `type`, the card picture's address, no registrations. */
export function toStoredAward(answer: AwardRecord, old: AwardRow): AwardRow {
  const { userRegistered: _user, deviceRegistered: _device, ...record } = answer;
  return { ...record, img: pictureAddressOf(answer), sortTime: old.sortTime, type: old.type };
}

/**
 * Rewrites the award's own entry (same `id`, type "award") in the stored list, read again just
 * before writing; a list without that entry is left as it is.
 */
export async function rewriteStoredAward(answer: AwardRecord): Promise<void> {
  const rows = await readStoredList();
  const index = rows.findIndex((row) => isAwardRow(row) && row.id === answer.id);
  if (index < 0) return;
  const next = [...rows];
  next[index] = toStoredAward(answer, rows[index] as AwardRow);
  await storage.setItem(EVENT_LIST_KEY, JSON.stringify(next));
}

const networkPictures = (award: Partial<AwardRecord>): AwardPicture[] =>
  (mainPagePictures(award) ?? []).map((picture) => ({ ...picture, img: getImageFromS3(picture.key) }));

/**
 * The award screen's load: the stored entry and its picture files first, then the detail answer with
 * the visitor's and the device's registrations, which replaces the held award, downloads its
 * pictures and rewrites its stored entry when `shouldReplaceAward` says so.
 */
export async function getDetailAward(
  view: AwardView,
  { eventId, language, isLatest }: AwardRun,
): Promise<void> {
  let inList = false;
  try {
    const rows = await readStoredList();
    const stored = rows.find((row): row is AwardRow => isAwardRow(row) && row.id === eventId);
    inList = stored !== undefined;
    if (stored) {
      const files = (await loadImagesFromLocal(EVENT_DETAIL_IMAGE_PREFIX)) ?? [];
      const byName = new Map(files.map((file) => [file.name, file.data]));
      const pictures = (mainPagePictures(stored) ?? []).map((picture) => {
        const data = byName.get(eventDetailImageFile(stored.id, picture.id));
        return { ...picture, img: data ? pngDataUri(data) : getImageFromS3(picture.key) };
      });
      if (isLatest()) {
        view.holdAward(stored);
        view.showPictures(pictures);
      }
    }

    const id = awardIdOf(eventId);
    // Read again for the request; no request without it (the QR would name no device).
    const deviceId = await getDeviceId();
    if (id === undefined || deviceId === '') return;
    const answer = await eventApi.getEventAwardDetail({ language, id, deviceId });
    const award = answer?.data;
    if (!award || typeof award !== 'object' || !isLatest()) return;
    view.setRegistered(award.userRegistered === true, award.deviceRegistered === true);
    if (!shouldReplaceAward(stored, award)) return;

    view.setSkeleton(true);
    try {
      for (const picture of mainPagePictures(award) ?? []) {
        void saveImageToLocal(getImageFromS3(picture.key), eventDetailImageFile(award.id, picture.id));
      }
      const banner = firstBanner(award);
      if (banner?.key) void saveImageToLocal(getImageFromS3(banner.key), awardImageFile(award.id));
      view.holdAward(award);
      view.showPictures(networkPictures(award));
      await rewriteStoredAward(award);
    } finally {
      view.setSkeleton(false);
    }
  } catch (error) {
    console.log('getDetailAward', error);
    if (isApiErrorBody(error) && error.statusCode === 404 && !inList && isLatest()) view.markMissing();
  } finally {
    if (isLatest()) view.setRefreshing(false);
  }
}
