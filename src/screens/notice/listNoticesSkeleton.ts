import type { NoticeRecord } from '../../services/records';

/** A row of the notice list: a notice, or a placeholder (no `id`) while nothing is loaded. */
export type NoticeRow = Omit<NoticeRecord, 'id'> & { id: number | null };

const placeholder = (): NoticeRow => ({
  id: null,
  notice_title: '',
  notice_title_en: '',
  notice_title_ja: '',
  notice_title_ko: '',
  text: '',
  text_en: '',
  text_ja: '',
  text_ko: '',
  icon: false,
  publish_date: '',
  end_date: '',
  status: '',
  url: '',
  createdAt: '',
  updatedAt: '',
  deleted: null,
});

/** The rows the notice list shows before anything is loaded. */
export const listNoticesSkeleton: readonly NoticeRow[] = [placeholder(), placeholder(), placeholder()];
