import { getLanguage } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { noticeApi } from '../../services/endpoints';
import type { NoticeRecord } from '../../services/records';
import { formatDataWithLanguage } from '../../services/shaping';
import { readStoredJson } from '../../utils/readStoredJson';
import { HOME_KEYS } from './homeStorage';

export const HOME_NOTICE_PAGE = { page: 1, limit: 3 } as const;

export interface NoticeView {
  setNotices(notices: NoticeRecord[]): void;
}

const isRecord = (row: unknown): row is NoticeRecord =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

/** Whether the answer differs from the stored list: by length, or by `icon` or `updatedAt` at a position. */
export function noticesChanged(stored: readonly NoticeRecord[], answered: readonly NoticeRecord[]): boolean {
  if (stored.length !== answered.length) return true;
  return answered.some(
    (notice, i) => notice.icon !== stored[i].icon || notice.updatedAt !== stored[i].updatedAt,
  );
}

/**
 * The latest notices: the stored list first, in the current language, then page 1 of the signed-in
 * list (when `token` is set) or of the guest list, stored as received when it differs.
 */
export async function readNotice(view: NoticeView, token: string): Promise<void> {
  try {
    // Rows that are not records are dropped, here and before storing: one of them would make
    // every later run fail before its request.
    const stored = await readStoredJson<unknown[]>(HOME_KEYS.noticeData, []);
    const list = Array.isArray(stored) ? stored.filter(isRecord) : [];
    view.setNotices(formatDataWithLanguage(list, getLanguage()));

    const answer = token
      ? await noticeApi.getNoticeUserList(HOME_NOTICE_PAGE)
      : await noticeApi.getNoticeApp(HOME_NOTICE_PAGE);
    if (!Array.isArray(answer?.data)) {
      console.log('readNotice: answer without a list');
      return;
    }
    const answered = (answer.data as unknown[]).filter(isRecord);
    if (noticesChanged(list, answered)) {
      await storage.setItem(HOME_KEYS.noticeData, JSON.stringify(answered));
      view.setNotices(formatDataWithLanguage(answered, getLanguage()));
    }
  } catch (error) {
    console.log('readNotice', error);
  }
}
