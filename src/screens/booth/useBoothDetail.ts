/*
 * Loads one booth and its programs, showing the device's stored copy first and then replacing what
 * the back end reports as different. First show, a token change and a manual refresh all go
 * through `handleRefresh`, which starts a page-1 program load and a booth load side by side. Both
 * use the `paging` ref, whose load number lets late answers be dropped. Further program pages are
 * appended to the shown list and are not stored. The token decides between the signed-in and guest
 * requests, and the storage keys are built from booth and account.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getLanguage } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { mapBoothApi } from '../../services/endpoints';
import { isApiErrorBody } from '../../services/httpClients';
import type { BoothRecord, PageEnvelope } from '../../services/records';
import {
  formatDataDetailLanguage,
  formatDataWithImageName,
  formatDataWithLanguage,
} from '../../services/shaping';
import { signInScope } from '../../services/signInScope';
import { useAppSelector, type RootState } from '../../store';
import { accountStorageKey } from '../../utils/accountStorageKey';
import { readStoredJson } from '../../utils/readStoredJson';
import { appendById } from './boothListStorage';
import { boothDetailsSkeleton } from './boothDetailsSkeleton';
import {
  boothStorageKey,
  isProgramPageChanged,
  PROGRAM_PAGE_LIMIT,
  PROGRAM_PLACEHOLDER,
  programStorageKey,
  type HeldProgram,
} from './programPage';

/**
 * The language is read when a load runs. Rows are stored before this step, so a copy saved under
 * one language can be shown in another.
 */
const localiseBooth = (booth: BoothRecord) => formatDataDetailLanguage(booth, getLanguage(), 'Map');
const localisePrograms = (rows: HeldProgram[]) => formatDataWithLanguage(rows, getLanguage());

/**
 * Without a token the account id is empty even if user info is still in the store, so a guest load
 * does not use that account's id for its key.
 */
function accountOf(state: RootState): { token: string; accountId: string } {
  const { token, userInfo } = state.auth;
  return { token, accountId: token ? userInfo.id : '' };
}

/** The booth detail's booth record, bookmark flag and programs, from the device first, then the back end. */
export function useBoothDetail(boothId: number | undefined) {
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.auth.token);

  const [booth, setBooth] = useState<BoothRecord>(boothDetailsSkeleton);
  const [isBookmark, setIsBookmark] = useState(false);
  // Shading of the booth block: until a stored copy or the answer of the booth shows.
  const [boothShaded, setBoothShaded] = useState(true);
  // The booth request is running.
  const [boothLoading, setBoothLoading] = useState(false);
  // The back end has no such booth, and no stored copy of it is shown.
  const [boothMissing, setBoothMissing] = useState(false);
  const [programs, setPrograms] = useState<HeldProgram[]>([PROGRAM_PLACEHOLDER]);
  const [programsLoading, setProgramsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // `latestLoad` is bumped by every page-1 load: the booth and program answers of older loads are dropped.
  const paging = useRef({ page: 1, totalPages: 1, latestLoad: 0, loadingMore: false });
  // Mirrors the list length so that `handleLoadMore` can read it without being rebuilt on each
  // change. It starts at 1 for the placeholder card.
  const programCount = useRef(1);
  useEffect(() => {
    programCount.current = programs.length;
  }, [programs.length]);

  const getDetailBooth = useCallback(async (): Promise<void> => {
    if (boothId === undefined) return;
    const { token: tokenAtStart, accountId } = accountOf(store.getState());
    const signIn = signInScope();
    // Joins the current load number without raising it, so this must start after
    // `getListProgram(1)`; started before, its own answer would count as outdated.
    const load = paging.current.latestLoad;
    const isCurrent = () => load === paging.current.latestLoad && signIn.isCurrent();
    const key = accountStorageKey(boothStorageKey(boothId), accountId);
    setBoothLoading(true);
    let stored: Partial<BoothRecord> = {};
    try {
      stored = await readStoredJson<Partial<BoothRecord>>(key, {});
      if (!isCurrent()) return;
      if (stored.id) {
        setBooth(localiseBooth(stored as BoothRecord));
        setBoothShaded(false);
      }
      const answer = tokenAtStart
        ? await mapBoothApi.getBoothDetail(boothId)
        : await mapBoothApi.getBoothDetailGuest(boothId);
      if (!isCurrent() || !answer || typeof answer !== 'object') return;
      const record = formatDataWithImageName(answer);
      // With an equal `updatedAt` the stored copy already on screen stays. The bookmark flag is
      // set from the answer either way, since this comparison does not cover it.
      if (record.updatedAt !== stored.updatedAt) {
        await storage.setItem(key, JSON.stringify(record));
        setBooth(localiseBooth(record));
      }
      setIsBookmark(record.isBookmark === true);
      setBoothShaded(false);
      setBoothMissing(false);
    } catch (error) {
      console.log('e', error);
      // A 404 marks the booth missing only when no stored copy was found; otherwise that copy
      // stays on screen. Other errors leave the flag as it was.
      if (isApiErrorBody(error) && error.statusCode === 404 && !stored.id && isCurrent())
        setBoothMissing(true);
    } finally {
      // An outdated load must not clear the flag, because a newer one may still be running.
      if (isCurrent()) setBoothLoading(false);
    }
  }, [boothId, store]);

  const getListProgram = useCallback(
    async (page = 1): Promise<void> => {
      if (boothId === undefined) return;
      const { token: tokenAtStart, accountId } = accountOf(store.getState());
      const signIn = signInScope();
      // Page 1 takes a new number and later pages borrow the current one. If page 2 is pending
      // under load 4 and a refresh starts load 5, the page 2 answer is dropped.
      const load = page === 1 ? ++paging.current.latestLoad : paging.current.latestLoad;
      const isCurrent = () => load === paging.current.latestLoad && signIn.isCurrent();
      const key = accountStorageKey(programStorageKey(boothId), accountId);
      let stored: HeldProgram[] = [];
      try {
        if (page === 1) {
          setProgramsLoading(true);
          stored = await readStoredJson<HeldProgram[]>(key, []);
          if (!isCurrent()) return;
          // Replaces the placeholder or the previous rows even when nothing is stored; the loading
          // flag then stays on until the answer.
          setPrograms(localisePrograms(stored));
          if (stored.length > 0) setProgramsLoading(false);
        }
        const query = { booth_id: boothId, page, limit: PROGRAM_PAGE_LIMIT };
        const answer: PageEnvelope<HeldProgram> = tokenAtStart
          ? await mapBoothApi.getListProgram(query)
          : await mapBoothApi.getListProgramGuest(query);
        if (!isCurrent()) return;
        const rows = formatDataWithImageName(Array.isArray(answer?.data) ? answer.data : []);
        if (page === 1) {
          if (rows.length === 0) {
            setPrograms([]);
            await storage.setItem(key, '[]');
          } else if (isProgramPageChanged(rows, stored)) {
            await storage.setItem(key, JSON.stringify(rows));
            setPrograms(localisePrograms(rows));
          }
        } else if (Array.isArray(answer?.data)) {
          // Pages can overlap when programs shift on the back end: with 1 to 5 shown, a page
          // holding 5 to 9 adds only 6 to 9.
          setPrograms((shown) => appendById(shown, localisePrograms(rows)));
        }
        paging.current.totalPages = answer?.totalPages ?? paging.current.totalPages;
        setProgramsLoading(false);
      } catch (error) {
        console.log('error', error);
        // Nothing stored and nothing answered: the empty text, not an endless skeleton.
        if (page === 1 && stored.length === 0 && isCurrent()) {
          setPrograms([]);
          setProgramsLoading(false);
        }
      } finally {
        if (isCurrent()) setRefreshing(false);
      }
    },
    [boothId, store],
  );

  const loadAll = useCallback(() => {
    paging.current.page = 1;
    // The program load bumps `latestLoad` first, so the booth load joins the same one.
    void getListProgram(1);
    void getDetailBooth();
  }, [getDetailBooth, getListProgram]);

  const handleRefresh = useCallback(() => {
    if (boothId === undefined) return;
    setRefreshing(true);
    loadAll();
  }, [boothId, loadAll]);

  const handleLoadMore = useCallback(() => {
    const state = paging.current;
    // `totalPages` starts at 1, so nothing more loads until an answer reports further pages.
    // `loadingMore` sits in a ref so that a second scroll event sees it at once, before any
    // render.
    if (programCount.current === 0 || state.loadingMore || state.page >= state.totalPages) return;
    state.loadingMore = true;
    state.page += 1;
    void getListProgram(state.page).finally(() => {
      state.loadingMore = false;
    });
  }, [getListProgram]);

  // First show and every change of the token (renewals too): the signed-in variants replace the guest ones.
  useEffect(() => {
    if (boothId === undefined) return;
    // A refresh, shown as such: the indicator and the loaders' flags go on before the first read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    handleRefresh();
  }, [boothId, token, handleRefresh]);

  // `setIsBookmark` and `setPrograms` let the screen change what is shown; calling them does not
  // write the stored copies.
  return {
    booth,
    isBookmark,
    setIsBookmark,
    boothShaded,
    boothLoading,
    boothMissing,
    programs,
    setPrograms,
    programsLoading,
    refreshing,
    handleRefresh,
    handleLoadMore,
  };
}
