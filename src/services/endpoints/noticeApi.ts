// Notices: the home list for guests and visitors, the detail and the read mark.
import { LoginClient, noToastClient, apiClient, storeSignal } from '../httpClients';
import type { NoticeIdBody, NoticeRecord, PageEnvelope, PageQuery } from '../records';

/** Guest twin of `getNoticeUserList`. */
export const getNoticeApp = ({ page, limit }: PageQuery): Promise<PageEnvelope<NoticeRecord>> =>
  LoginClient.get(`/notice/home/list?limit=${limit}&page=${page}`);

export const getNoticeUserList = ({ page, limit }: PageQuery): Promise<PageEnvelope<NoticeRecord>> =>
  apiClient.get(`/notice/user-notice/list?limit=${limit}&page=${page}`, { signal: storeSignal() });

/** Answers the record itself, not wrapped in `data`. */
export const getNoticeDetail = (noticeId: number | string): Promise<NoticeRecord> =>
  noToastClient.get(`/notice/app/detail/${encodeURIComponent(String(noticeId))}`, { signal: storeSignal() });

export const postReadNotice = (body: NoticeIdBody): Promise<unknown> =>
  noToastClient.post('/notice/user-notice/create', { ...body }, { signal: storeSignal() });
