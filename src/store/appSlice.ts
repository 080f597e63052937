/*
 * Holds the interface state that screens and the shell share: web view, map download, bar heights,
 * the remembered login target and the latest booth bookmark change. Each reducer assigns its
 * payload to one field and leaves the others alone, so a flow that needs several fields dispatches
 * several actions. Nothing is validated or clamped on the way in. The reducer is combined under
 * the `app` key of the root store, while returnAfterSignIn takes `routeLogin` and `paramsLogin` as
 * its target.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type RouteParams = Record<string, unknown>;

export interface BookmarkBoothChange {
  /**
   * Null in the initial state, before a booth has been set.
   */
  id: number | string | null;
  bookmark: boolean;
}

export interface AppState {
  appLoading: boolean;
  showModalWebview: boolean;
  webviewUrl: string;
  injectScript: string;
  isShowDownloadProgress: boolean;
  progress: number;
  isDownloadingMap: boolean;
  isDownloadComplete: boolean;
  mapSize: string;
  isShowPopupUpdateMap: boolean;
  activeButtonRefresh: boolean;
  tabBarHeight: number;
  headerHeight: number;
  tabBarTopHeight: number;
  /** A deep link parked until the visitor signs in; "" = none. */
  deepLinkScript: string;
  isModalAppOpen: boolean;
  /**
   * An empty string means no route is remembered, and returnAfterSignIn then goes one screen back
   * if it can.
   */
  routeLogin: string;
  /**
   * An empty object counts as no parameters: returnAfterSignIn then navigates by the route name
   * alone.
   */
  paramsLogin: RouteParams;
  isMapStore: boolean;
  bookmarkBooth: BookmarkBoothChange;
}

/**
 * Passed to createSlice as a function, so each store that starts without state gets its own
 * `paramsLogin` and `bookmarkBooth` objects.
 */
const initialState = (): AppState => ({
  appLoading: false,
  showModalWebview: false,
  webviewUrl: '',
  injectScript: '',
  isShowDownloadProgress: false,
  progress: 0,
  isDownloadingMap: false,
  isDownloadComplete: false,
  mapSize: '000',
  isShowPopupUpdateMap: false,
  activeButtonRefresh: false,
  tabBarHeight: 0,
  headerHeight: 0,
  tabBarTopHeight: 0,
  deepLinkScript: '',
  isModalAppOpen: false,
  routeLogin: '',
  paramsLogin: {},
  isMapStore: false,
  bookmarkBooth: { id: null, bookmark: false },
});

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setAppLoading(state, action: PayloadAction<boolean>) {
      state.appLoading = action.payload;
    },
    setModalWebView(state, action: PayloadAction<boolean>) {
      // Only the flag changes; the address and the script have actions of their own.
      state.showModalWebview = action.payload;
    },
    setWebviewUrl(state, action: PayloadAction<string>) {
      state.webviewUrl = action.payload;
    },
    setInjectScript(state, action: PayloadAction<string>) {
      state.injectScript = action.payload;
    },
    setShowDownloadProgress(state, action: PayloadAction<boolean>) {
      state.isShowDownloadProgress = action.payload;
    },
    setProgress(state, action: PayloadAction<number>) {
      state.progress = action.payload;
    },
    setDownloadingMap(state, action: PayloadAction<boolean>) {
      state.isDownloadingMap = action.payload;
    },
    setDownloadComplete(state, action: PayloadAction<boolean>) {
      state.isDownloadComplete = action.payload;
    },
    setMapSize(state, action: PayloadAction<string>) {
      state.mapSize = action.payload;
    },
    setIsShowPopupUpdateMap(state, action: PayloadAction<boolean>) {
      state.isShowPopupUpdateMap = action.payload;
    },
    setActiveButtonRefresh(state, action: PayloadAction<boolean>) {
      state.activeButtonRefresh = action.payload;
    },
    setTabBarHeight(state, action: PayloadAction<number>) {
      state.tabBarHeight = action.payload;
    },
    setHeaderHeight(state, action: PayloadAction<number>) {
      state.headerHeight = action.payload;
    },
    setTabBarTopHeight(state, action: PayloadAction<number>) {
      state.tabBarTopHeight = action.payload;
    },
    setDeepLinkScript(state, action: PayloadAction<string>) {
      state.deepLinkScript = action.payload;
    },
    setIsModalAppOpen(state, action: PayloadAction<boolean>) {
      state.isModalAppOpen = action.payload;
    },
    setRouteLogin(state, action: PayloadAction<string>) {
      // Leaves `paramsLogin` as it was, so a caller remembering a new route must set its
      // parameters too, or the return would carry the earlier ones.
      state.routeLogin = action.payload;
    },
    setParamsLogin(state, action: PayloadAction<RouteParams>) {
      // Replaces the whole object: after { boothId: 3 }, setting { noticeId: '7' } leaves only
      // noticeId.
      state.paramsLogin = action.payload;
    },
    setIsMapStore(state, action: PayloadAction<boolean>) {
      state.isMapStore = action.payload;
    },
    setBookmarkBooth(state, action: PayloadAction<BookmarkBoothChange>) {
      state.bookmarkBooth = action.payload;
    },
  },
});

/**
 * The store index re-exports these with `export *`, so their names must not clash with those of
 * the other slices.
 */
export const {
  setAppLoading,
  setModalWebView,
  setWebviewUrl,
  setInjectScript,
  setShowDownloadProgress,
  setProgress,
  setDownloadingMap,
  setDownloadComplete,
  setMapSize,
  setIsShowPopupUpdateMap,
  setActiveButtonRefresh,
  setTabBarHeight,
  setHeaderHeight,
  setTabBarTopHeight,
  setDeepLinkScript,
  setIsModalAppOpen,
  setRouteLogin,
  setParamsLogin,
  setIsMapStore,
  setBookmarkBooth,
} = appSlice.actions;
/**
 * `export *` skips default exports, so the root store imports this reducer from the slice
 * directly.
 */
export default appSlice.reducer;
