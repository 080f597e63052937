import { useCallback, useEffect, useRef, useState } from 'react';

import { notificationApi } from '../../services/endpoints';
import type { NotificationPageEnvelope, NotificationRecord } from '../../services/records';
import { signInScope } from '../../services/signInScope';
import { useAppSelector } from '../../store';
import { readStoredNotifications, storeNotifications } from './notificationStorage';

export const NOTIFICATION_PAGE_SIZE = 10;

export interface NotificationPagesState {
  /** The records so far, in answer order, each id once. */
  list: NotificationRecord[];
  hasMore: boolean;
  /** Nothing to show yet: the skeleton stands in. */
  firstLoad: boolean;
  pageLoading: boolean;
  refreshing: boolean;
}

const initialState = (): NotificationPagesState => ({
  list: [],
  hasMore: false,
  firstLoad: true,
  pageLoading: false,
  refreshing: false,
});

/** `records` after `kept`, leaving out every id seen before. */
export function appendUnique(
  kept: readonly NotificationRecord[],
  records: readonly NotificationRecord[],
): NotificationRecord[] {
  const seen = new Set(kept.map((record) => record.id));
  const out = [...kept];
  for (const record of records) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    out.push(record);
  }
  return out;
}

const pageOf = (answer: NotificationPageEnvelope | null | undefined) =>
  Array.isArray(answer?.data) ? answer.data : null;

const morePages = (answer: NotificationPageEnvelope) =>
  Number(answer.currentPage) < Number(answer.totalPages);

/**
 * The inbox's pages: the stored first page at once, then page 1 from the back end, then one page per
 * end-of-list. Only page 1 replaces the list and is stored; a failed page 1 keeps the stored copy; a
 * failed later page is asked for again next time; answers of a load that a refresh superseded, or of
 * a sign-in that has ended, are dropped. A token renewal is no new sign-in: the pages stay.
 */
export function useNotificationPages() {
  const signedIn = useAppSelector((state) => state.auth.token !== '');
  const signInId = useAppSelector((state) => state.auth.signInId);
  const [state, setState] = useState<NotificationPagesState>(initialState);
  // Bumped by every page-1 load (the first showing, a refresh, a new sign-in): older loads are dropped.
  const latestLoad = useRef(0);
  const loading = useRef(false);
  const lastPage = useRef(0);
  const hasMore = useRef(false);

  const setMore = (value: boolean) => {
    hasMore.current = value;
    setState((previous) => ({ ...previous, hasMore: value }));
  };

  const loadFirstPage = useCallback(async (run: number, fresh: boolean) => {
    // The inbox is the sign-in's: what comes back after it ended is neither shown nor stored.
    const signIn = signInScope();
    const live = () => run === latestLoad.current && signIn.isCurrent();
    loading.current = true;
    lastPage.current = 0;
    hasMore.current = false;
    setState((previous) => ({ ...(fresh ? initialState() : previous), pageLoading: true, hasMore: false }));
    const stored = await readStoredNotifications();
    if (!live()) return;
    setState((previous) => ({
      ...previous,
      list: appendUnique([], stored),
      firstLoad: previous.firstLoad && stored.length === 0,
    }));
    try {
      const answer = await notificationApi.getUserNotification({ page: 1, limit: NOTIFICATION_PAGE_SIZE });
      if (!live()) return;
      const records = pageOf(answer);
      if (records === null) throw new Error('page 1 without data');
      lastPage.current = 1;
      hasMore.current = morePages(answer);
      setState((previous) => ({ ...previous, list: appendUnique([], records), hasMore: hasMore.current }));
      await storeNotifications(records);
    } catch (error) {
      console.log('notifications', error instanceof Error ? error.message : error);
    } finally {
      if (run === latestLoad.current) {
        loading.current = false;
        setState((previous) => ({ ...previous, firstLoad: false, pageLoading: false }));
      }
    }
  }, []);

  const handleScrollEnd = useCallback(async () => {
    if (loading.current || !hasMore.current) return;
    const run = latestLoad.current;
    const signIn = signInScope();
    const page = lastPage.current + 1;
    loading.current = true;
    setState((previous) => ({ ...previous, pageLoading: true }));
    try {
      const answer = await notificationApi.getUserNotification({ page, limit: NOTIFICATION_PAGE_SIZE });
      if (run !== latestLoad.current || !signIn.isCurrent()) return;
      const records = pageOf(answer);
      if (records === null) {
        setMore(false);
        return;
      }
      lastPage.current = page;
      hasMore.current = morePages(answer);
      setState((previous) => ({
        ...previous,
        list: appendUnique(previous.list, records),
        hasMore: hasMore.current,
      }));
    } catch (error) {
      // The same page is asked for again at the next end of the list.
      console.log('notifications', error instanceof Error ? error.message : error);
    } finally {
      if (run === latestLoad.current) {
        loading.current = false;
        setState((previous) => ({ ...previous, pageLoading: false }));
      }
    }
  }, []);

  const handleRefresh = useCallback(async () => {
    const run = ++latestLoad.current;
    setState((previous) => ({ ...previous, refreshing: true }));
    await loadFirstPage(run, false);
    if (run === latestLoad.current) setState((previous) => ({ ...previous, refreshing: false }));
  }, [loadFirstPage]);

  useEffect(() => {
    // The first showing and a new sign-in start afresh; a sign-out only drops what is still on its
    // way (the screen leaves).
    latestLoad.current += 1;
    loading.current = false;
    if (signedIn) void loadFirstPage(latestLoad.current, true);
  }, [signedIn, signInId, loadFirstPage]);

  return { ...state, handleScrollEnd, handleRefresh };
}
