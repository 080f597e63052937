import { useCallback, useEffect, useRef, useState } from 'react';

import { useFetch } from '../../hooks/useFetch';
import { getLanguage } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { noticeApi } from '../../services/endpoints';
import type { NoticeRecord } from '../../services/records';
import { formatDataWithLanguage } from '../../services/shaping';
import { signInScope } from '../../services/signInScope';
import { describeFailure } from '../../services/describeFailure';
import { readStoredJson } from '../../utils/readStoredJson';
import { listNoticesSkeleton, type NoticeRow } from './listNoticesSkeleton';

export const NOTICE_PAGE_SIZE = 20;

/** Device storage of the first page as last shown, and whose list it is. */
export const NOTICE_KEYS = { list: 'listNotice', owner: 'listNoticeOwner' } as const;

/** `rows` with every id after its first occurrence left out. */
function uniqueById(rows: readonly NoticeRecord[]): NoticeRecord[] {
  const seen = new Set<number>();
  return rows.filter((row) => (seen.has(row.id) ? false : (seen.add(row.id), true)));
}

const isNotice = (row: NoticeRow): row is NoticeRecord => row.id !== null;

async function readStoredFirstPage(owner: string): Promise<NoticeRecord[]> {
  // The stored page carries one visitor's read badges: another visitor never sees it.
  if ((await storage.getItem(NOTICE_KEYS.owner)) !== owner) return [];
  const stored = await readStoredJson<NoticeRecord[]>(NOTICE_KEYS.list, []);
  return formatDataWithLanguage(stored, getLanguage());
}

async function storeFirstPage(owner: string, rows: readonly NoticeRecord[]): Promise<void> {
  await storage.setItem(NOTICE_KEYS.owner, owner);
  await storage.setItem(NOTICE_KEYS.list, JSON.stringify(rows));
}

export interface NoticeList {
  notices: readonly NoticeRow[];
  loading: boolean;
  refreshing: boolean;
  getNoticeData(page?: number): Promise<void>;
  handleLoadMore(): void;
  handleRefresh(): void;
}

/**
 * The signed-in visitor's notices, 20 a page: the stored first page first, then the back end's.
 * Only page 1 replaces the list; a load that a newer first-page load has overtaken is dropped; a
 * later page that fails is asked for again at the next end of the list; one without `data` ends paging.
 */
export function useNoticeList(token: string, owner: string): NoticeList {
  const [notices, setNotices] = useState<readonly NoticeRow[]>(listNoticesSkeleton);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef<readonly NoticeRow[]>(listNoticesSkeleton);
  const page = useRef(0);
  const totalPages = useRef(1);
  const ended = useRef(false);
  const busy = useRef(false);
  // Bumped by every first-page load: a later page of an older load is dropped.
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((rows: readonly NoticeRow[]) => {
    shown.current = rows;
    setNotices(rows);
  }, []);

  const getNoticeData = useCallback(
    async (wanted: number = 1) => {
      const first = wanted === 1;
      if (first) {
        latestLoad.current += 1;
        ended.current = false;
      }
      const mine = latestLoad.current;
      // The notices and their read badges are the sign-in's own: nothing of an ended one is shown or kept.
      const signIn = signInScope();
      const current = () => mounted.current && latestLoad.current === mine && signIn.isCurrent();
      busy.current = true;
      setLoading(true);
      try {
        if (first) {
          const stored = await readStoredFirstPage(owner);
          if (!current()) return;
          if (stored.length > 0) {
            show(stored);
            setLoading(false);
          }
        }
        const answer = await noticeApi.getNoticeUserList({ page: wanted, limit: NOTICE_PAGE_SIZE });
        if (!current()) return;
        const data = answer?.data;
        if (!Array.isArray(data)) {
          if (first) {
            show([]);
            page.current = 1;
            await storeFirstPage(owner, []);
          } else {
            ended.current = true;
          }
          return;
        }
        const earlier = first ? [] : shown.current.filter(isNotice);
        const rows = formatDataWithLanguage(uniqueById([...earlier, ...data]), getLanguage());
        show(rows);
        page.current = wanted;
        totalPages.current = typeof answer.totalPages === 'number' ? answer.totalPages : 1;
        if (first) await storeFirstPage(owner, rows);
      } catch (error) {
        // The default client has shown its toast; the list stays as it was, unless it holds only the
        // placeholders: those give way to the empty state, from which a pull or the next visit tries again.
        console.log('getNoticeData', wanted, describeFailure(error));
        if (first && current() && shown.current === listNoticesSkeleton) show([]);
      } finally {
        if (current()) {
          busy.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [owner, show],
  );

  const handleLoadMore = useCallback(() => {
    if (busy.current || ended.current) return;
    if (!shown.current.some(isNotice) || page.current >= totalPages.current) return;
    void getNoticeData(page.current + 1);
  }, [getNoticeData]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    page.current = 1;
    void getNoticeData(1);
  }, [getNoticeData]);

  // At the first showing and at every change of the token: a sign-in, another account, a renewal.
  useFetch(() => {
    if (token) void getNoticeData(1);
  }, [token, getNoticeData]);

  return { notices, loading, refreshing, getNoticeData, handleLoadMore, handleRefresh };
}
