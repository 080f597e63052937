// The map page of the Map tab: the maps kept on the device as pills led by the refresh button, the
// active map as a zoomable page with a marker per booth, zoom buttons, the one-time zoom tutorial
// and the selected booth's card in a sheet.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { iconMapEmpty, iconMapRefresh, iconPinchZoom, iconZoomIn, iconZoomOut } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { LoadingTaviWrapper } from '../../components/LoadingTaviWrapper';
import { Typography } from '../../components/Typography';
import { SCREENS } from '../../constants/routes';
import { useDebounceApi } from '../../hooks/useDebounceApi';
import { useNetwork } from '../../hooks/useNetwork';
import { getLanguage, strings } from '../../i18n/strings';
import { logEventToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { logCustomEventToBraze } from '../../integrations/customerEngagement';
import { storage } from '../../platform/storage';
import type { WebViewMessage } from '../../platform/webView.types';
import {
  getListBooths as fetchBoothsSignedIn,
  getListBoothsGuest,
  getListMap,
} from '../../services/endpoints/mapApi';
import { loadImagesFromLocal } from '../../services/imageCache';
import type { BoothRecord, MapRecord } from '../../services/records';
import { formatDataWithImageName, formatDataWithLanguage } from '../../services/shaping';
import { signInScope } from '../../services/signInScope';
import type { MapTabParams } from '../../shell/navigationTypes';
import {
  setActiveButtonRefresh,
  setIsMapStore,
  setIsShowPopupUpdateMap,
  setMapSize,
  setShowDownloadProgress,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { readStoredJson } from '../../utils/readStoredJson';
import { showToastCustomTop } from '../../utils/toast';
import { toPositiveId } from '../../utils/toPositiveId';
import { BoothSheet } from './BoothSheet';
import { caculateMapSize } from './caculateMapSize';
import { checkUpdateAt } from './checkUpdateAt';
import { isJsonString, markerClickId, type ZoomStatus } from './getHTMLMap';
import { MapBoothCard } from './MapBoothCard';
import { MapPage, type MapPageHandle, type MapPageScripts } from './MapPage';
import { MAP_SCRIPT_FILES, readMapScript } from './mapScripts';
import {
  ACTIVE_MAP_ID_KEY,
  CANCEL_DOWNLOAD_KEY,
  DOWNLOAD_COMPLETE_KEY,
  MAP_DATA_KEY,
  MAP_IMAGE_FILE_PREFIX,
  SHOW_ZOOM_TUTORIAL_KEY,
  activeBoothKey,
  boothListKey,
  mapImageFile,
} from './mapStorage';
import type { MapDetailProps } from './MapDetail';
import { SELECTION_RESTORE_DELAY_MS, TUTORIAL_MS } from './mapTimings';
import { sendBoothBookmark } from './sendBoothBookmark';

/**
 * img_local holds bare base64 text; this prefix makes it a data URI that the page can show as a
 * picture.
 */
const JPEG_DATA = 'data:image/jpeg;base64,';
/**
 * Fills the toast's callback argument, as nothing has to follow it here.
 */
const doNothing = () => undefined;

/**
 * Showing or focusing the page reads the stored maps and activates one. The new active id, or a
 * flip of focusToggle, loads that map's booths, and the load then restores the selected booth.
 * Marker taps come back from the page as messages and change the same selection. Async steps
 * compare their map id with activeMapIdRef before they touch the state, because the visitor can
 * switch maps while they wait.
 */
export function MapDetailView({ isMap }: MapDetailProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as MapTabParams;
  const insets = useSafeAreaInsets();
  const { checkNetwork } = useNetwork();
  const { handleDebouncedGApi } = useDebounceApi();

  const token = useAppSelector((state) => state.auth.token);
  // Goes into the signed-in booth cache key and the analytics events.
  const tavi_id = useAppSelector((state) => state.auth.userInfo.id) ?? '';
  const progress = useAppSelector((state) => state.app.progress);
  const isDownloadComplete = useAppSelector((state) => state.app.isDownloadComplete);
  const appLoading = useAppSelector((state) => state.app.appLoading);
  const isDownloadingMap = useAppSelector((state) => state.app.isDownloadingMap);
  const activeButtonRefresh = useAppSelector((state) => state.app.activeButtonRefresh);
  // An empty token means a guest. This picks the booth endpoint, the cache key and whether the
  // card offers a bookmark.
  const signedIn = token !== '';

  // Starts true, so the first render already counts as loading until the local read ends.
  const [loading, setLoading] = useState(true);
  const [maps, setMaps] = useState<MapRecord[]>([]);
  // 0 means that no map is chosen yet; no booths are loaded for it.
  const [activeMapId, setActiveMapId] = useState(0);
  // The booths of the active map only: another map's markers never stand on its picture.
  const [booths, setBooths] = useState<BoothRecord[]>([]);
  // Can name a booth that the list doesn't hold, for instance one from the route before the booths
  // arrive. The sheet then has no card to show.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // 0 means not measured, which keeps the zoom buttons at their low position.
  const [sheetHeight, setSheetHeight] = useState(0);
  const [showTutorial, setShowTutorial] = useState(false);
  const [showTooltip, setShowTooltip] = useState(false);
  // Null until the first layout; the tutorial stays invisible until its size is known and it can
  // be centred.
  const [tutorialSize, setTutorialSize] = useState<{ width: number; height: number } | null>(null);
  const [scripts, setScripts] = useState<MapPageScripts | null>(null);
  // Its value carries no meaning. Each flip reruns the booth effect even when the active map stays
  // the same.
  const [focusToggle, setFocusToggle] = useState(false);
  const [logoLoaded, setLogoLoaded] = useState(false);

  // Read once, when the view is created: a route's map and booth win over the stored ones.
  const pendingMapId = useRef(toPositiveId(params.mapId) ?? 0);
  // 0 means nothing is pending. It is cleared once the booth has been selected, after which loads
  // go by the stored booth again.
  const pendingBoothId = useRef(toPositiveId(params.boothId) ?? 0);
  // Mirrors activeMapId for code that runs after an await or in a timer, where the state captured
  // by the closure could be stale. Written only in activate.
  const activeMapIdRef = useRef(0);
  // Mirrors selectedId, so the message handler reads the latest selection without being rebuilt
  // for each one. Written only in select.
  const selectedIdRef = useRef<number | null>(null);
  // A ref rather than state, as the height is needed only when the toast is placed and should
  // cause no render.
  const refreshHeight = useRef(0);
  // Lets one bookmark request run at a time.
  const bookmarkBusy = useRef(false);
  const mapPage = useRef<MapPageHandle>(null);
  // Timers that haven't fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Use this instead of a bare setTimeout in this view: the timer is tracked, takes itself off the
  // list when it fires, and does nothing after an unmount.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The flag is set again on mount because React can run an effect's cleanup and then the effect
  // once more on the same instance, as Strict Mode does. Without it, later and the booth loads
  // would stay switched off.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Changes the ref and the state together. Calling setSelectedId alone would leave the message
  // handler comparing taps with an old booth.
  const select = useCallback((id: number | null) => {
    selectedIdRef.current = id;
    setSelectedId(id);
  }, []);

  // Leaves sheetHeight as it is; zoomBottom therefore also looks at sheetOpen.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Clears the markers only on a real change, so activating the same map again keeps them on
  // screen. The ref changes at once, which makes booth answers still under way for the old map
  // fail their check.
  const activate = useCallback((mapId: number) => {
    if (activeMapIdRef.current !== mapId) setBooths([]);
    activeMapIdRef.current = mapId;
    setActiveMapId(mapId);
  }, []);

  // Fills the page from the device alone, without the network. The selection and the sheet are
  // cleared first; the booth load that follows brings the stored selection back.
  const getListMapFromLocal = useCallback(async () => {
    setLoading(true);
    select(null);
    closeSheet();
    try {
      const images = (await loadImagesFromLocal(MAP_IMAGE_FILE_PREFIX)) ?? [];
      const stored = await readStoredJson<MapRecord[]>(MAP_DATA_KEY, []);
      // Read before a pending id is written over it below, so this is the choice of an earlier
      // visit.
      const storedId = toPositiveId(await storage.getItem(ACTIVE_MAP_ID_KEY)) ?? 0;
      const pending = pendingMapId.current;
      // The route's map is stored first and forgotten after that. If the write fails, the catch
      // below takes over and the id stays pending for the next read.
      if (pending !== 0) {
        await storage.setItem(ACTIVE_MAP_ID_KEY, String(pending));
        pendingMapId.current = 0;
      }
      // Each map gets its picture by file name. Without one, img_local is '' and the page falls
      // back on img_url.
      const localised = formatDataWithLanguage(stored, getLanguage()).map((map) => ({
        ...map,
        img_local: images.find((image) => image.name === mapImageFile(map.id))?.data ?? '',
      }));
      // The order is the route's map, the stored one if it's still in the list, the first map, and
      // with no maps the current id. With stored id 7 and maps 3 and 5, map 3 is chosen.
      let chosen = activeMapIdRef.current;
      if (pending !== 0) chosen = pending;
      else if (storedId !== 0 && stored.some((map) => map.id === storedId)) chosen = storedId;
      else if (stored.length > 0) chosen = stored[0].id;
      setMaps(localised);
      activate(chosen);
    } catch (error) {
      console.log('getListMapFromLocal', error);
    } finally {
      setLoading(false);
    }
  }, [activate, closeSheet, select]);

  // Restores the selection for a freshly loaded list. One load can call it twice, for the cached
  // list and for the server's, and each call schedules its own timer.
  const fetchActiveBooth = useCallback(
    async (list: readonly BoothRecord[], mapId: number) => {
      const key = activeBoothKey(mapId);
      const storedId = toPositiveId(await storage.getItem(key)) ?? 0;
      // The id is captured here, but the pending value is cleared inside the timer. A second call
      // before then just schedules the same selection again.
      if (pendingBoothId.current !== 0) {
        const id = pendingBoothId.current;
        later(() => {
          // The visitor may have switched maps during the delay; the booth then stays pending.
          if (activeMapIdRef.current !== mapId) return;
          // The page enlarges the selected booth's marker and pans to it.
          select(id);
          // From now on the route's booth is this map's stored one, so later loads restore it.
          storage.setItem(key, String(id)).catch((error: unknown) => console.log('activeBooth', error));
          setSheetOpen(true);
          pendingBoothId.current = 0;
        }, SELECTION_RESTORE_DELAY_MS);
      } else if (storedId !== 0) {
        later(() => {
          if (activeMapIdRef.current !== mapId) return;
          // A stored booth that has left the list gives no selection and a closed sheet.
          const found = list.some((booth) => booth.id === storedId);
          select(found ? storedId : null);
          setSheetOpen(found);
        }, SELECTION_RESTORE_DELAY_MS);
      }
    },
    [later, select],
  );

  // Shows the cached list first, then replaces it with the server's answer. The map is checked
  // again after each of these waits.
  const getListBooths = useCallback(
    async (mapId: number) => {
      // A guest's key is built with null and a signed-in visitor's with their id.
      const key = boothListKey(mapId, signedIn ? tavi_id : null);
      const shape = (list: BoothRecord[]) =>
        formatDataWithImageName(formatDataWithLanguage(list, getLanguage()));
      // An answer for a map that is no longer shown is dropped.
      const stillActive = () => mounted.current && activeMapIdRef.current === mapId;
      // The page does not wait for the cache or the network: no loading state here.
      const stored = await readStoredJson<BoothRecord[]>(key, []);
      if (!stillActive()) return;
      // Comes before fetchActiveBooth, whose delayed timer sets the selection again; the other way
      // round would wipe it.
      select(null);
      closeSheet();
      if (stored.length > 0) {
        const shown = shape(stored);
        setBooths(shown);
        void fetchActiveBooth(shown, mapId);
      }
      try {
        const answer = signedIn ? await fetchBoothsSignedIn(mapId) : await getListBoothsGuest(mapId);
        // Thrown on purpose: the catch keeps the markers on screen, and the bad answer never
        // reaches the cache.
        if (!Array.isArray(answer?.data)) throw new Error('The booth list answer holds no list');
        if (!stillActive()) return;
        const shown = shape(answer.data);
        setBooths(shown);
        void fetchActiveBooth(shown, mapId);
        // Stored without the language step, unlike the list on screen, so that the next read can
        // shape it for whichever language is set then.
        await storage.setItem(key, JSON.stringify(formatDataWithImageName(answer.data)));
      } catch (error) {
        // The map stays shown, with the markers it has.
        console.log('getListBooths', error);
      }
    },
    [closeSheet, fetchActiveBooth, select, signedIn, tavi_id],
  );

  // Compares the server's maps with the stored ones and tells the visitor the result. It doesn't
  // replace the stored maps itself; a change only raises the update popup. withToast is true for a
  // press on the refresh button, which also gets an answer when nothing has changed.
  const checkNewMap = useCallback(
    async (withToast: boolean) => {
      setLoading(true);
      // Not awaited, so the booths refresh alongside the map check.
      if (activeMapIdRef.current !== 0) void getListBooths(activeMapIdRef.current);
      dispatch(setActiveButtonRefresh(false));
      try {
        const answer = await getListMap();
        const serverMaps = Array.isArray(answer?.data) ? answer.data : null;
        if (serverMaps) {
          dispatch(setMapSize(caculateMapSize(serverMaps)));
          // Read from the store at this moment, not from the render. While a download runs there
          // is no comparison, popup or toast.
          if (!store.getState().app.isDownloadingMap) {
            // Runs on its own, so the loading state doesn't wait for the storage read. It needs
            // its own catch, because the surrounding try doesn't see its failures.
            void (async () => {
              const text = await storage.getItem(MAP_DATA_KEY);
              // Missing or unreadable text, and JSON that isn't a list, reach checkUpdateAt as
              // null.
              const storedMaps = text !== null && isJsonString(text) ? JSON.parse(text) : null;
              const changed = checkUpdateAt(serverMaps, Array.isArray(storedMaps) ? storedMaps : null);
              // Read after the await, so the popup depends on whether the map screen is focused
              // now, not when the check began.
              const app = store.getState().app;
              if (changed) {
                if (app.isMapStore) dispatch(setIsShowPopupUpdateMap(true));
              } else if (withToast) {
                // The offset adds up what stands above the toast. With a header of 56, top tabs of
                // 48, a refresh button of 34 and an inset of 24, it is 56 + 48 + 34 + 24 + 16 + 8
                // = 186.
                showToastCustomTop(
                  strings.allMapAreUpToDate,
                  doNothing,
                  app.headerHeight + app.tabBarTopHeight + refreshHeight.current + insets.top + 16 + 8,
                );
              }
            })().catch((error: unknown) => console.log('checkUpdateAt', error));
          }
        }
      } catch (error) {
        console.log('checkNewMap', error);
      }
      // Reached after a failure too, since the catch above swallows it; otherwise the refresh
      // button would stay disabled.
      dispatch(setActiveButtonRefresh(true));
      setLoading(false);
    },
    [dispatch, getListBooths, insets.top, store],
  );

  const checkShowZoomTutorial = useCallback(async () => {
    // Any stored value means the tutorial has been shown; its text isn't looked at.
    if ((await storage.getItem(SHOW_ZOOM_TUTORIAL_KEY)) !== null) {
      setShowTutorial(false);
      return;
    }
    setShowTutorial(true);
    // Stored before the timers run, so leaving the page early still counts as having seen it.
    await storage.setItem(SHOW_ZOOM_TUTORIAL_KEY, 'false');
    // The tutorial stands for one TUTORIAL_MS and the refresh tooltip for the next. Tapping the
    // tutorial away sooner doesn't bring the tooltip forward.
    later(() => {
      setShowTutorial(false);
      setShowTooltip(true);
      later(() => setShowTooltip(false), TUTORIAL_MS);
    }, TUTORIAL_MS);
  }, [later]);

  const handleGetCDNMap = useCallback(async () => {
    // Relies on MAP_SCRIPT_FILES listing the viewer first and the pins second.
    const [viewer, pins] = await Promise.all(MAP_SCRIPT_FILES.map(readMapScript));
    console.log('load cdn');
    if (mounted.current) {
      // Runs on every focus. Unchanged scripts keep the same object, so MapPage sees no new prop.
      setScripts((current) =>
        current && current.viewer === viewer && current.pins === pins ? current : { viewer, pins },
      );
    }
  }, []);

  // First show, and whenever the maps become complete.
  useEffect(() => {
    if (!isMap) return;
    const run = async () => {
      // Awaited first, because checkNewMap reloads the booths of whichever map is active by then.
      await getListMapFromLocal();
      if ((await storage.getItem(DOWNLOAD_COMPLETE_KEY)) !== null) {
        if (!store.getState().app.isDownloadingMap) void checkNewMap(false);
        if ((await storage.getItem(CANCEL_DOWNLOAD_KEY)) !== null && !isDownloadComplete)
          void checkNewMap(false);
      }
      if (isDownloadComplete) await checkShowZoomTutorial();
    };
    run().catch((error: unknown) => console.log('MapDetail', error));
    // Runs on these two inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDownloadComplete, isMap]);

  // Focus marks the map screen in the store, which lets the update popup appear, and reads the
  // scripts and maps again. Losing focus undoes the mark and flips the toggle once more.
  useFocusEffect(
    useCallback(() => {
      dispatch(setIsMapStore(true));
      void logCustomEventToBraze('viewed_map', {}, signInScope());
      setFocusToggle((value) => !value);
      void handleGetCDNMap();
      void getListMapFromLocal();
      return () => {
        setFocusToggle((value) => !value);
        dispatch(setIsMapStore(false));
      };
    }, [dispatch, getListMapFromLocal, handleGetCDNMap]),
  );

  // The booth list loads on a map change and on every focus change.
  useEffect(() => {
    const run = async () => {
      if (activeMapId !== 0) await getListBooths(activeMapId);
    };
    void run();
    // Runs on these two inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeMapId, focusToggle]);

  useEffect(() => {
    // Only switches the progress display on; a return to 0 doesn't switch it off here.
    if (progress !== 0) dispatch(setShowDownloadProgress(true));
  }, [progress, dispatch]);

  // Tapping a marker selects its booth; tapping the selected one again clears it. With booth 12
  // selected, a tap on 15 moves the selection, while another tap on 12 closes the sheet and resets
  // the page.
  const handleOnMessage = useCallback(
    ({ data }: WebViewMessage) => {
      const id = markerClickId(data);
      // Messages that aren't marker clicks end here.
      if (id === null) return;
      const mapId = activeMapIdRef.current;
      // Looked up in the list, so a selected id without a booth counts as no selection and the tap
      // selects.
      const selected = booths.find((booth) => booth.id === selectedIdRef.current);
      if (selected && selected.id === id) {
        mapPage.current?.reset();
        select(null);
        // Without this, the next load of the booths would select the booth again.
        storage.removeItem(activeBoothKey(mapId)).catch((error: unknown) => console.log(error));
        setSheetOpen(false);
        setSheetHeight(0);
      } else {
        select(id);
        storage.setItem(activeBoothKey(mapId), String(id)).catch((error: unknown) => console.log(error));
        setSheetOpen(true);
      }
      void logEventToGGAnalytics(clickEvent(13, { tavi_id, subject: id }));
    },
    [booths, select, tavi_id],
  );

  // The old map's stored booth is left alone, so coming back to that map restores its selection.
  // The booths load through the effect on activeMapId.
  const handleChangeMap = (mapId: number) => {
    if (mapId === activeMapIdRef.current) return;
    select(null);
    storage.setItem(ACTIVE_MAP_ID_KEY, String(mapId)).catch((error: unknown) => console.log(error));
    closeSheet();
    activate(mapId);
  };

  // Does nothing while no page is mounted, as when the map has no picture.
  const handleZoom = (status: ZoomStatus) => mapPage.current?.zoom(status);

  const handlePressRefresh = () => checkNetwork(() => void checkNewMap(true));

  // Looked up on every render, so the card shows a changed bookmark without the booth being copied
  // into state.
  const selectedBooth = booths.find((booth) => booth.id === selectedId);
  const activeMap = maps.find((map) => map.id === activeMapId);

  const onPress = useCallback(() => {
    if (!selectedBooth) return;
    navigation.navigate(SCREENS.BOOTH_EVENTS, { boothId: selectedBooth.id, type: selectedBooth.booth_group });
    void logEventToGGAnalytics(clickEvent(14, { tavi_id, subject: selectedBooth.id }));
  }, [navigation, selectedBooth, tavi_id]);

  // The busy flag is tested before the debounce but raised only when the request starts, so
  // presses in between are left to the debounce.
  const handlePressBookMark = useCallback(
    (id: number, isBookmark: boolean | undefined, boothName: string) => {
      checkNetwork(() => {
        if (bookmarkBusy.current) return;
        handleDebouncedGApi(async () => {
          bookmarkBusy.current = true;
          // Taken before the first await, so it belongs to the sign-in under which the request
          // starts.
          const signIn = signInScope();
          try {
            // Read when the request runs, so this callback needn't change with the account data.
            const { auth } = store.getState();
            await sendBoothBookmark(
              { id, isBookmark, booth_name: boothName },
              { conventionName: auth.conventionId.data?.name, productName: auth.userInfo.package },
              signIn,
            );
            // The server's new state, on the list as it is now.
            setBooths((list) =>
              list.map((booth) => (booth.id === id ? { ...booth, isBookmark: !isBookmark } : booth)),
            );
          } catch (error) {
            console.log('handlePressBookMark', error);
          } finally {
            // Released after a failure as well, or no further bookmark could be sent.
            bookmarkBusy.current = false;
          }
        });
      });
    },
    [checkNetwork, handleDebouncedGApi, store],
  );

  // The same text while the picture stays (it can carry the whole picture): another one is a new page.
  const imageSource = useMemo(
    () =>
      activeMap
        ? activeMap.img_local
          ? `${JPEG_DATA}${activeMap.img_local}`
          : (activeMap.img_url ?? '')
        : '',
    [activeMap],
  );

  // The selection stays, so the booth's marker remains marked on the map after the sheet is
  // dismissed.
  const onSheetClosed = useCallback(() => {
    setSheetOpen(false);
    setSheetHeight(0);
  }, []);

  // Keeps the zoom buttons 48 above the measured card: a height of 220 gives 268. While the sheet
  // is closed or unmeasured they sit at 24.
  const zoomBottom = sheetOpen && sheetHeight !== 0 ? sheetHeight + 48 : 24;

  return (
    <View style={styles.container} testID="map-detail">
      <LoadingTaviWrapper loading={loading || appLoading || isDownloadingMap}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.pillsScroll}
          contentContainerStyle={styles.pills}
        >
          <View>
            <Pressable
              testID="map-refresh"
              accessibilityRole="button"
              disabled={!activeButtonRefresh}
              onPress={handlePressRefresh}
              onLayout={(event) => {
                refreshHeight.current = event.nativeEvent.layout.height;
              }}
              style={[styles.refresh, !activeButtonRefresh && styles.refreshDisabled]}
            >
              <IconXml icon={iconMapRefresh} size={18} />
            </Pressable>
          </View>
          {maps.map((map) => {
            const active = map.id === activeMapId;
            return (
              <Pressable
                key={map.id}
                testID={`map-pill-${map.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => handleChangeMap(map.id)}
                style={[styles.pill, active && styles.pillActive]}
              >
                <Typography style={[styles.pillText, active && styles.pillTextActive]}>
                  {map.name ?? ''}
                </Typography>
              </Pressable>
            );
          })}
        </ScrollView>
        {showTooltip ? (
          <Pressable
            testID="map-refresh-tooltip"
            style={styles.tooltip}
            onPress={() => setShowTooltip(false)}
          >
            <Typography style={styles.tooltipText}>{strings.pressToUpdateTheMap}</Typography>
          </Pressable>
        ) : null}
        <View style={styles.page}>
          {activeMap && imageSource ? (
            <MapPage
              ref={mapPage}
              imageSource={imageSource}
              booths={booths}
              selectedId={selectedId}
              scripts={scripts}
              onMessage={handleOnMessage}
              style={styles.webView}
            />
          ) : (
            <View style={styles.empty} testID="map-empty">
              <IconXml icon={iconMapEmpty} size={48} />
              <Typography style={styles.emptyText}>{strings.newMapWillBeUpdateSoon}</Typography>
            </View>
          )}
          {showTutorial ? (
            <Pressable
              testID="map-zoom-tutorial"
              onPress={() => setShowTutorial(false)}
              onLayout={(event) => {
                const { width, height } = event.nativeEvent.layout;
                // Returns the old object for an unchanged size, so a repeated layout event causes
                // no new state. A box of 200 by 180 gets margins of -100 and -90, which centre it
                // on the 50% point.
                setTutorialSize((size) =>
                  size && size.width === width && size.height === height ? size : { width, height },
                );
              }}
              style={[
                styles.tutorial,
                tutorialSize
                  ? { marginLeft: -tutorialSize.width / 2, marginTop: -tutorialSize.height / 2 }
                  : styles.tutorialMeasuring,
              ]}
            >
              <IconXml icon={iconPinchZoom} size={100} />
              <Typography style={styles.tutorialText}>{strings.youCanZoom}</Typography>
            </Pressable>
          ) : null}
          <View style={[styles.zoomButtons, { bottom: zoomBottom }]} testID="map-zoom-buttons">
            <Pressable
              testID="map-zoom-in"
              accessibilityRole="button"
              style={styles.zoomButton}
              onPress={() => handleZoom('in')}
            >
              <IconXml icon={iconZoomIn} size={20} />
            </Pressable>
            <Pressable
              testID="map-zoom-out"
              accessibilityRole="button"
              style={styles.zoomButton}
              onPress={() => handleZoom('out')}
            >
              <IconXml icon={iconZoomOut} size={20} />
            </Pressable>
          </View>
        </View>
      </LoadingTaviWrapper>
      {/* A hidden map view (the Booth top tab is shown) keeps its selection but shows no sheet, so it
          never counts as an open dialog. */}
      <BoothSheet open={sheetOpen && isMap} onClose={onSheetClosed}>
        {selectedBooth ? (
          <MapBoothCard
            booth={selectedBooth}
            mapName={activeMap?.name ?? ''}
            signedIn={signedIn}
            logoLoaded={logoLoaded}
            onLogoLoaded={() => setLogoLoaded(true)}
            onPress={onPress}
            onPressBookmark={handlePressBookMark}
            onHeight={setSheetHeight}
          />
        ) : null}
      </BoothSheet>
    </View>
  );
}

/**
 * The tooltip's top of 54 is the 34 high refresh button plus the row's padding of 10 above and
 * below, so changing either one means moving the tooltip. The tutorial's 50% offsets centre it
 * only together with the measured negative margins.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  pillsScroll: { flexGrow: 0 },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  refresh: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DEE2E6',
  },
  refreshDisabled: { backgroundColor: '#868E96' },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DEE2E6',
  },
  pillActive: { backgroundColor: '#007AFF', borderColor: '#007AFF' },
  pillText: { fontSize: 14, color: '#868E96', fontWeight: '500' },
  pillTextActive: { color: '#FFFFFF' },
  tooltip: {
    position: 'absolute',
    top: 54,
    left: 12,
    zIndex: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
  tooltipText: { fontSize: 12, color: '#495057' },
  page: { flex: 1 },
  webView: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f8f9fa' },
  emptyText: { marginTop: 12, textAlign: 'center', color: '#495057', fontWeight: '500' },
  tutorial: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 200,
    alignItems: 'center',
    backgroundColor: '#ffffffe6',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tutorialMeasuring: { opacity: 0 },
  tutorialText: { marginTop: 12, textAlign: 'center', color: '#15181B' },
  zoomButtons: { position: 'absolute', right: 16, gap: 12 },
  zoomButton: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 8 },
});
