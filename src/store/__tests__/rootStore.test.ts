/*
 * Pins the default shape of a fresh store and the way its setters replace values. Each test builds
 * its own store with createRootStore, so no state carries over between tests. Actions go through
 * the combined reducer and are read back with getState, which also checks that each slice sits
 * under the expected key.
 */
import {
  createRootStore,
  emptyStaffInfo,
  resetSignalAbort,
  setBookmarkBooth,
  setConventionId,
  setParamsLogin,
  toggleIsLogin,
} from '..';

describe('rootStore', () => {
  it('starts with the three slices in order and the signed-out defaults', () => {
    const state = createRootStore().getState();
    // Array equality includes order, so reordering the slices in combineReducers fails here
    // although lookups by name would still work.
    expect(Object.keys(state)).toEqual(['auth', 'isLogin', 'app']);
    expect(state.auth.token).toBe('');
    expect(state.auth.userInfo.is_staff).toEqual(emptyStaffInfo());
    expect(state.auth.conventionId.data?.id).toBe(0);
    expect(Object.keys(state.auth.conventionId.data ?? {})).toEqual([
      'convention_end',
      'convention_start',
      'createdAt',
      'deleted',
      'id',
      'name',
      'slug',
      'status',
      'updatedAt',
      'day_1',
      'day_2',
      'day_3',
      'concert_id',
    ]);
    expect(state.isLogin.isActive).toBe(false);
    expect(Object.keys(state.app)).toEqual([
      'appLoading',
      'showModalWebview',
      'webviewUrl',
      'injectScript',
      'isShowDownloadProgress',
      'progress',
      'isDownloadingMap',
      'isDownloadComplete',
      'mapSize',
      'isShowPopupUpdateMap',
      'activeButtonRefresh',
      'tabBarHeight',
      'headerHeight',
      'tabBarTopHeight',
      'deepLinkScript',
      'isModalAppOpen',
      'routeLogin',
      'paramsLogin',
      'isMapStore',
      'bookmarkBooth',
    ]);
    expect(state.app.mapSize).toBe('000');
    expect(state.app.bookmarkBooth).toEqual({ id: null, bookmark: false });
  });

  it('sets the login flag rather than flipping it', () => {
    const store = createRootStore();
    const before = store.getState().isLogin;
    store.dispatch(toggleIsLogin(false));
    // Identity is compared: writing false over false changes nothing, so Immer hands back the same
    // slice object.
    expect(store.getState().isLogin).toBe(before);
    store.dispatch(toggleIsLogin(true));
    // The second true tells setting from flipping, since a flip would end at false.
    store.dispatch(toggleIsLogin(true));
    expect(store.getState().isLogin.isActive).toBe(true);
  });

  it('keeps whatever convention answer it is given, even one without data', () => {
    const store = createRootStore();
    store.dispatch(setConventionId({}));
    expect(store.getState().auth.conventionId).toEqual({});
  });

  it('replaces the abort handle without touching requests sent before the reset', () => {
    const store = createRootStore();
    const before = store.getState().auth.isNewToken;
    store.dispatch(resetSignalAbort());
    const after = store.getState().auth.isNewToken;
    expect(after).not.toBe(before);
    // Aborting the new controller must reach its own signal alone; the one captured before the
    // reset stays unaborted.
    after.abort();
    expect(after.signal.aborted).toBe(true);
    expect(before.signal.aborted).toBe(false);
  });

  it('replaces objects whole', () => {
    const store = createRootStore();
    store.dispatch(setParamsLogin({ boothId: 3, type: 'map' }));
    store.dispatch(setParamsLogin({ noticeId: '7' }));
    // A merge would have kept boothId and type beside noticeId.
    expect(store.getState().app.paramsLogin).toEqual({ noticeId: '7' });
    store.dispatch(setBookmarkBooth({ id: 12, bookmark: true }));
    expect(store.getState().app.bookmarkBooth).toEqual({ id: 12, bookmark: true });
  });
});
