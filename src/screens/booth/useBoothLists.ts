/*
 * Keeps a page's two lists, all booths and bookmarked ones, in step with the server, a stored copy
 * of page 1 per account, and bookmark changes made here or on another screen. A page-1 load shows
 * stored rows first, then asks the server and rewrites screen and storage only when the answer
 * differs; later pages are merged into the rows already shown. Loads are numbered through their
 * list's paging ref, and an answer counts only while its number and its sign-in are still current.
 * Handlers read refs instead of state, and those that start a page-1 load first reset the page
 * number to 1.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getLanguage } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { mapBoothApi } from '../../services/endpoints';
import type { BoothRecord, PageEnvelope } from '../../services/records';
import { formatDataWithImageName, formatDataWithLanguage } from '../../services/shaping';
import { isSignedOutError, signInScope } from '../../services/signInScope';
import {
  setBookmarkBooth,
  useAppDispatch,
  useAppSelector,
  type BookmarkBoothChange,
  type RootState,
} from '../../store';
import { accountStorageKey } from '../../utils/accountStorageKey';
import { readStoredJson } from '../../utils/readStoredJson';
import { sendBoothBookmark } from '../map/sendBoothBookmark';
import {
  appendById,
  BOOTH_LIST_KEYS,
  BOOTH_PAGE_LIMIT,
  isSameBookmarkPage,
  isSameBoothPage,
  keepUnchangedRows,
} from './boothListStorage';
import { removeBookmarksById } from './removeBookmarksById';
import { skeletonListBooth } from './skeletonListBooth';

export interface BoothListView {
  rows: BoothRecord[];
  /** Draws skeleton shading over the rows and the footer spinner. */
  loading: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
}

/**
 * Compared by identity at the end of a load, so the initial state has to hold this very array; a
 * copy would leave the skeleton rows standing after a failed first load.
 */
const PLACEHOLDER_ROWS = skeletonListBooth as BoothRecord[];

/**
 * Lives in a ref and is changed in place, so moving through pages draws nothing by itself. Each
 * list has its own.
 */
interface Paging {
  page: number;
  /**
   * Starts at 1, which keeps loadMore idle until an answer reports more pages, even while
   * placeholder rows are listed.
   */
  totalPages: number;
  /** Bumped by every page-1 load: answers of older loads are dropped. */
  latestLoad: number;
  loadingMore: boolean;
}

const newPaging = (): Paging => ({ page: 1, totalPages: 1, latestLoad: 0, loadingMore: false });

const localise = (rows: BoothRecord[]) => formatDataWithLanguage(rows, getLanguage(), 'Map');

/** What a load needs of the store, read when it starts. */
function loadContext(state: RootState) {
  // Without a token the account id is empty, so guests get a storage key of their own. Reading the
  // store here, not from props or state, lets the loaders depend on the store alone.
  const { token, userInfo, conventionId } = state.auth;
  return { token, accountId: token ? userInfo.id : '', conventionId: conventionId.data?.id ?? 0 };
}

/** The booth list page's two lists (all booths, bookmarked booths) with their loads and actions. */
export function useBoothLists(isBooth: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.auth.token);
  const signInId = useAppSelector((state) => state.auth.signInId);
  const accountId = useAppSelector((state) => (state.auth.token ? state.auth.userInfo.id : ''));
  const conventionId = useAppSelector((state) => state.auth.conventionId.data?.id ?? 0);
  const bookmarkBooth = useAppSelector((state) => state.app.bookmarkBooth);

  const [all, setAll] = useState<BoothListView>({ rows: PLACEHOLDER_ROWS, loading: true, refreshing: false });
  const [bookmarked, setBookmarked] = useState<BoothListView>({ rows: [], loading: true, refreshing: true });
  const [isFilter, setIsFilter] = useState(false);
  const signedIn = token !== '';
  const [shownSignIn, setShownSignIn] = useState({ signInId, signedIn });

  // A sign-out ends the bookmarked mode and clears its rows; a sign-in starts them loading afresh. A
  // token renewal is neither: the rows stay while page 1 loads again.
  if (shownSignIn.signInId !== signInId || shownSignIn.signedIn !== signedIn) {
    // State is set while rendering, so React renders again before it paints and the previous
    // visitor's bookmarks are not shown in between. Recording the new pair first is what ends the
    // repetition: without it the condition would hold on each pass.
    setShownSignIn({ signInId, signedIn });
    if (!signedIn) setIsFilter(false);
    setBookmarked({ rows: [], loading: token !== '', refreshing: false });
  }

  // Read by the handlers, which keep one identity across renders.
  const isFilterNow = useRef(false);
  const bookmarkedRows = useRef<BoothRecord[]>([]);
  const allRowCount = useRef(0);
  // Runs after the commit, so a handler sees the rows last drawn, not those of an update still
  // pending.
  useEffect(() => {
    isFilterNow.current = isFilter;
    bookmarkedRows.current = bookmarked.rows;
    allRowCount.current = all.rows.length;
  }, [isFilter, bookmarked.rows, all.rows.length]);
  const allPaging = useRef(newPaging());
  const bookmarkPaging = useRef(newPaging());
  // One flag for all booths: while a bookmark request runs, a press on any other row is ignored
  // too.
  const busy = useRef(false);

  const getListBoothApp = useCallback(
    async (page = 1): Promise<void> => {
      const {
        token: tokenAtStart,
        accountId: account,
        conventionId: convention,
      } = loadContext(store.getState());
      const paging = allPaging.current;
      const signIn = signInScope();
      // Page 1 takes a new number, later pages borrow the current one. If page 3 was asked under
      // load 4 and a refresh starts load 5, the page 3 answer fails the check and cannot be
      // appended to the fresh list.
      const load = page === 1 ? ++paging.latestLoad : paging.latestLoad;
      // Answers of a load superseded by a later page 1 or of an ended sign-in are dropped.
      const isCurrent = () => load === paging.latestLoad && signIn.isCurrent();
      const key = accountStorageKey(BOOTH_LIST_KEYS.all, account);
      try {
        let stored: BoothRecord[] = [];
        if (page === 1) {
          stored = await readStoredJson<BoothRecord[]>(key, []);
          if (!isCurrent()) return;
          // With nothing stored, the placeholder and the loading flag stay until the server
          // answers.
          if (stored.length > 0) setAll((list) => ({ ...list, rows: localise(stored), loading: false }));
        }
        // While no convention is loaded the list is asked for convention 0.
        const query = { page, limit: BOOTH_PAGE_LIMIT, convention_id: convention };
        // The token read at the start picks the endpoint, so a sign-in during the storage read
        // does not change which one this load asks.
        const answer: PageEnvelope<BoothRecord> = tokenAtStart
          ? await mapBoothApi.getListBoothApp(query)
          : await mapBoothApi.getListBoothGuest(query);
        if (!isCurrent()) return;
        const rows = formatDataWithImageName(Array.isArray(answer?.data) ? answer.data : []);
        // An answer without a page count keeps the one already known.
        paging.totalPages = answer?.totalPages ?? paging.totalPages;
        if (page === 1) {
          // Compared with what storage held, not with the rows on screen: an equal page needs no
          // second write, as any stored rows were put on screen above. Rows are shown before they
          // are saved, so a failing write is logged but costs the visitor nothing.
          if (!isSameBoothPage(rows, stored)) {
            const shown = localise(rows);
            setAll((list) => ({ ...list, rows: keepUnchangedRows(list.rows, shown) }));
            await storage.setItem(key, JSON.stringify(shown));
          }
        } else {
          // Later pages are not stored; storage holds page 1 alone.
          setAll((list) => ({ ...list, rows: appendById(list.rows, localise(rows)) }));
        }
      } catch (error) {
        console.log('getListBoothApp', error);
      } finally {
        // A superseded load must leave the flags alone, since they now belong to the newer load
        // that is still running.
        if (isCurrent()) {
          // A first load that failed with nothing stored shows the empty text, not the placeholder.
          setAll((list) => ({
            rows: list.rows === PLACEHOLDER_ROWS ? [] : list.rows,
            loading: false,
            refreshing: false,
          }));
        }
      }
    },
    [store],
  );

  // Works like getListBoothApp, but for signed-in visitors. merge and boothId matter only above
  // page 1: they mark the re-reading of a page on which one booth's bookmark was just changed, as
  // opposed to the next page being appended.
  const getListBoothAppFilter = useCallback(
    async (page = 1, merge = false, boothId = 0): Promise<void> => {
      const {
        token: tokenAtStart,
        accountId: account,
        conventionId: convention,
      } = loadContext(store.getState());
      const paging = bookmarkPaging.current;
      const signIn = signInScope();
      const load = page === 1 ? ++paging.latestLoad : paging.latestLoad;
      // Without a token this is false from the start, so a page-1 call ends after the storage
      // read, before any request or state change.
      const isCurrent = () => load === paging.latestLoad && tokenAtStart !== '' && signIn.isCurrent();
      const key = accountStorageKey(BOOTH_LIST_KEYS.bookmarked, account);
      try {
        let stored: BoothRecord[] = [];
        if (page === 1) {
          stored = await readStoredJson<BoothRecord[]>(key, []);
          if (!isCurrent()) return;
          const shownStored = localise(stored);
          // The flags drop early only if something was stored; otherwise the indicators run on
          // until the server has answered.
          setBookmarked((list) => ({
            rows: keepUnchangedRows(list.rows, shownStored),
            loading: stored.length > 0 ? false : list.loading,
            refreshing: stored.length > 0 ? false : list.refreshing,
          }));
        }
        const answer = await mapBoothApi.getBoothListBookmark({
          page,
          limit: BOOTH_PAGE_LIMIT,
          convention_id: convention,
        });
        if (!isCurrent()) return;
        // Being on this list is what makes a row bookmarked, so the mark is set here whatever the
        // answer carried.
        const rows = formatDataWithImageName(Array.isArray(answer?.data) ? answer.data : []).map((row) => ({
          ...row,
          isBookmark: true,
        }));
        paging.totalPages = answer?.totalPages ?? paging.totalPages;
        if (page === 1) {
          if (!isSameBookmarkPage(rows, stored)) {
            const shown = localise(rows);
            setBookmarked((list) => ({ ...list, rows: keepUnchangedRows(list.rows, shown) }));
            await storage.setItem(key, JSON.stringify(shown));
          }
        } else if (merge) {
          setBookmarked((list) => ({
            ...list,
            rows: removeBookmarksById(list.rows, localise(rows), boothId),
          }));
        } else {
          setBookmarked((list) => ({ ...list, rows: appendById(list.rows, localise(rows)) }));
        }
      } catch (error) {
        console.log('getListBoothAppFilter', error);
      } finally {
        if (isCurrent()) {
          setBookmarked((list) => ({ ...list, loading: false, refreshing: false }));
        }
      }
    },
    [store],
  );

  // Asks for the next page of either list. With 3 pages in total, calls ask for page 2, then page
  // 3, then nothing. The flag is raised before the first await, so repeated scroll events cannot
  // ask for two pages at once.
  const loadMore = useCallback(
    async (paging: Paging, rowCount: number, load: (page: number) => Promise<void>) => {
      if (rowCount === 0 || paging.loadingMore || paging.page >= paging.totalPages) return;
      paging.loadingMore = true;
      paging.page += 1;
      try {
        await load(paging.page);
      } finally {
        paging.loadingMore = false;
      }
    },
    [],
  );

  // Has no mode check of its own, because handlePressBookMark also calls it while all booths are
  // shown. The loader lowers the refreshing flag when it ends.
  const refreshFilter = useCallback(() => {
    setBookmarked((list) => ({ ...list, refreshing: true }));
    bookmarkPaging.current.page = 1;
    void getListBoothAppFilter(1);
  }, [getListBoothAppFilter]);

  const handleRefresh = useCallback(() => {
    if (isFilterNow.current) return;
    setAll((list) => ({ ...list, refreshing: true }));
    allPaging.current.page = 1;
    void getListBoothApp(1);
  }, [getListBoothApp]);

  const handleRefreshFilter = useCallback(() => {
    if (!isFilterNow.current) return;
    refreshFilter();
  }, [refreshFilter]);

  const handleLoadMore = useCallback(() => {
    if (isFilterNow.current) return;
    void loadMore(allPaging.current, allRowCount.current, getListBoothApp);
  }, [getListBoothApp, loadMore]);

  const handleLoadMoreFilter = useCallback(() => {
    if (!isFilterNow.current) return;
    void loadMore(bookmarkPaging.current, bookmarkedRows.current.length, (page) =>
      getListBoothAppFilter(page),
    );
  }, [getListBoothAppFilter, loadMore]);

  // isBookmark is the state before the press; the row ends up with its opposite. The request goes
  // first and the lists follow, so a failed request leaves the marks as they were.
  const handlePressBookMark = useCallback(
    async (boothId: number, isBookmark: boolean, boothName: string | undefined): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      const signIn = signInScope();
      try {
        const { conventionId: convention, userInfo } = store.getState().auth;
        await sendBoothBookmark(
          { id: boothId, isBookmark, booth_name: boothName },
          { conventionName: convention.data?.name, productName: userInfo.package },
          signIn,
        );
        if (!signIn.isCurrent()) return;
        if (isFilterNow.current) {
          // Finds the page the pressed row came from. With a limit of 10, position 23 gives
          // floor(2.3) + 1 = page 3; a row no longer listed falls back to page 1.
          const position = bookmarkedRows.current.findIndex((row) => row.id === boothId);
          const page = position < 0 ? 1 : Math.floor(position / BOOTH_PAGE_LIMIT) + 1;
          if (page === 1) {
            bookmarkPaging.current.page = 1;
            await getListBoothAppFilter(1);
          } else {
            // Only this page is read again and merged, so the paging position stays where the
            // visitor had scrolled to.
            await getListBoothAppFilter(page, true, boothId);
          }
        } else {
          // Not awaited, unlike the reloads above: the next press is accepted while the hidden
          // list still loads.
          refreshFilter();
        }
        if (!signIn.isCurrent()) return;
        // The full list is corrected in place, in both modes, and keeps its loaded pages. This
        // comes after a second sign-in check because the awaited reload may have outlasted the
        // sign-in.
        setAll((list) => ({
          ...list,
          rows: list.rows.map((row) => (row.id === boothId ? { ...row, isBookmark: !isBookmark } : row)),
        }));
      } catch (error) {
        if (!isSignedOutError(error)) console.log('err', error);
      } finally {
        busy.current = false;
      }
    },
    [getListBoothAppFilter, refreshFilter, store],
  );

  const toggleFilter = useCallback(() => {
    const next = !isFilterNow.current;
    // Set at once instead of waiting for the effect, so a handler called before the next render
    // already follows the new mode.
    isFilterNow.current = next;
    setIsFilter(next);
    if (next) {
      bookmarkPaging.current.page = 1;
      void getListBoothAppFilter(1);
    }
  }, [getListBoothAppFilter]);

  // First show, a new sign-in state and the convention's arrival load page 1.
  useEffect(() => {
    // accountId and conventionId are dependencies only to start this again; the loaders read both
    // from the store themselves.
    if (!isBooth) return;
    allPaging.current.page = 1;
    // The loaders set state only once storage or the back end has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getListBoothApp(1);
    if (token) {
      bookmarkPaging.current.page = 1;
      void getListBoothAppFilter(1);
    }
  }, [isBooth, token, accountId, conventionId, getListBoothApp, getListBoothAppFilter]);

  // A bookmark changed on the booth detail is applied once this page is shown with focus.
  const applyHandOff = useCallback(
    (change: BookmarkBoothChange) => {
      const { id, bookmark } = change;
      try {
        setBookmarked((list) => ({ ...list, rows: list.rows.filter((row) => row.id !== id) }));
        setAll((list) => ({
          ...list,
          rows: list.rows.map((row) => (row.id === id ? { ...row, isBookmark: bookmark } : row)),
        }));
      } catch (error) {
        console.log('erorefocus', error);
      } finally {
        // Clearing the id makes the change apply once: the new store value runs the focus effect
        // again, which then finds null and stops.
        dispatch(setBookmarkBooth({ id: null, bookmark: false }));
      }
    },
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      // The effect runs on focus and also when this callback changes while focused, so it has to
      // be memoised or it would run after each render.
      if (isBooth && bookmarkBooth.id !== null) applyHandOff(bookmarkBooth);
    }, [isBooth, bookmarkBooth, applyHandOff]),
  );

  return {
    all,
    bookmarked,
    isFilter,
    isLog: token !== '',
    handleRefresh,
    handleRefreshFilter,
    handleLoadMore,
    handleLoadMoreFilter,
    handlePressBookMark,
    toggleFilter,
  };
}
