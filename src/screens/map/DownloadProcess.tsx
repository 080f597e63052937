// Keeps the venue maps on the device for the whole app: downloads every active map's image at start
// (unless the maps are complete) and when the visitor asks for an update, fetches the map page's
// script files once, and draws the progress overlay and the three download dialogs above every screen.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { ModalConfirmTemplate } from '../../components/ModalConfirmTemplate';
import { ModalInfo } from '../../components/ModalInfo';
import { strings } from '../../i18n/strings';
import { files } from '../../platform/files';
import { subscribeNetwork } from '../../platform/network';
import { storage } from '../../platform/storage';
import { getListMap } from '../../services/endpoints/mapApi';
import type { MapRecord } from '../../services/records';
import { formatDataWithImageName } from '../../services/shaping';
import {
  setActiveButtonRefresh,
  setAppLoading,
  setDownloadComplete,
  setDownloadingMap,
  setIsShowPopupUpdateMap,
  setModalWebView,
  setProgress,
  setShowDownloadProgress,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { hideToast, showToastCustom } from '../../utils/toast';
import { DownloadProgress } from './DownloadProgress';
import { downloadProgressValue } from './downloadProgressValue';
import { MAP_DOWNLOAD_TIMEOUT_MS, handleDownloadCDN } from './mapScripts';
import {
  ACTIVE_MAP_ID_KEY,
  CANCEL_DOWNLOAD_KEY,
  DOWNLOAD_COMPLETE_KEY,
  MAP_DATA_KEY,
  downloadingFile,
  isActiveBoothKey,
  mapImageFile,
} from './mapStorage';

/** Between the end of a run (or an empty map list) and the maps counting as complete. */
export const MAP_COMPLETE_DELAY_MS = 1000;

/**
 * A run goes from handleGetListMap to handleDownloadMap, which calls saveImageToLocal for one map
 * after another and ends in finishRun. The store holds the flags other screens can see, while the
 * refs hold what callbacks must read at once, without waiting for a render.
 */
export function DownloadProcess({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isShowDownloadProgress = useAppSelector((state) => state.app.isShowDownloadProgress);
  const progress = useAppSelector((state) => state.app.progress);
  const isShowPopupUpdateMap = useAppSelector((state) => state.app.isShowPopupUpdateMap);
  const mapSize = useAppSelector((state) => state.app.mapSize);

  const [showFailure, setShowFailure] = useState(false);
  const [showNotice, setShowNotice] = useState(false);
  // Set when the visitor declines the update prompt and consumed once that prompt has hidden.
  const declined = useRef(false);
  // The download in flight, or 0 between images and outside a run.
  const jobId = useRef(0);
  const connected = useRef<boolean | null>(null);
  // Guards against two loops at once, which would share `jobId` and could write the same temporary
  // files.
  const loopRunning = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Like setTimeout, but remembers the timer so that unmounting can cancel it; a timer that has
  // fired drops itself from the set.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** A failed or cut download: the maps count as incomplete only when no earlier run completed. */
  const markCancelled = useCallback(async () => {
    // The stored map list is written by finishRun and by the empty-list branch, so its absence
    // means no run has ever ended well. With a list present, the complete flag stays and the next
    // start does not download again.
    if ((await storage.getItem(MAP_DATA_KEY)) === null) await storage.removeItem(DOWNLOAD_COMPLETE_KEY);
    await storage.setItem(CANCEL_DOWNLOAD_KEY, 'true');
  }, []);

  // Only a reported loss stops a download: a state not yet known counts as connected.
  const stopIfOffline = useCallback(() => {
    // Runs on each network report and again as each download starts. Without a job there is
    // nothing to stop, so a loss reported between two images takes effect when the next one
    // begins.
    if (connected.current !== false || jobId.current === 0) return;
    if (!store.getState().app.isDownloadingMap) return;
    files.stopDownload(jobId.current);
    setShowFailure(true);
    markCancelled().catch((error: unknown) => console.log('markCancelled', error));
    // With this flag lowered, further offline reports return at the check above instead of
    // repeating the failure.
    dispatch(setDownloadingMap(false));
  }, [dispatch, markCancelled, store]);

  useEffect(
    () =>
      subscribeNetwork((state) => {
        connected.current = state.isConnected;
        stopIfOffline();
      }),
    [stopIfOffline],
  );

  // The list is stored after the last image, so a run that breaks off leaves the previous list in
  // place. A rejected write here ends in handleDownloadMap's catch, which opens the failure
  // dialog.
  const finishRun = useCallback(
    async (maps: MapRecord[]) => {
      dispatch(setProgress(100));
      await storage.setItem(MAP_DATA_KEY, JSON.stringify(maps));
      // Must be read before the flag is written below, or a first download would count as an
      // update too. The toast appears only when the flag was already there.
      const wasComplete = (await storage.getItem(DOWNLOAD_COMPLETE_KEY)) !== null;
      later(() => {
        dispatch(setShowDownloadProgress(false));
        dispatch(setProgress(0));
        dispatch(setDownloadComplete(true));
        dispatch(setActiveButtonRefresh(true));
        dispatch(setDownloadingMap(false));
        if (wasComplete)
          showToastCustom(strings.updateCompleted, hideToast, store.getState().app.tabBarHeight);
      }, MAP_COMPLETE_DELAY_MS);
      await storage.setItem(DOWNLOAD_COMPLETE_KEY, 'true');
    },
    [dispatch, later, store],
  );

  /** One map image into its file; false when it failed (the failure path has then run). */
  const saveImageToLocal = useCallback(
    async (map: MapRecord, index: number, range: number): Promise<boolean> => {
      const target = files.documentPath(mapImageFile(map.id));
      // The image is downloaded beside the real file, so a broken transfer leaves the map's
      // previous picture untouched.
      const temp = files.documentPath(downloadingFile(mapImageFile(map.id)));
      try {
        const job = files.downloadFile({
          fromUrl: map.img_url ?? '',
          toFile: temp,
          connectionTimeout: MAP_DOWNLOAD_TIMEOUT_MS,
          readTimeout: MAP_DOWNLOAD_TIMEOUT_MS,
          progress: ({ bytesWritten, contentLength }) =>
            dispatch(setProgress(downloadProgressValue(bytesWritten, contentLength, index, range))),
        });
        jobId.current = job.jobId;
        // The connection may have been lost while `jobId` was 0, when the network listener could
        // do nothing; this check catches that.
        stopIfOffline();
        const { statusCode } = await job.promise;
        // An answer other than 200 wrote nothing: the run fails instead of ending without its maps.
        if (statusCode !== 200) throw new Error(`map image ${map.id} answered ${statusCode}`);
        // The old picture is removed only after the new one was answered with 200.
        if (await files.exists(target)) await files.unlink(target);
        await files.moveFile(temp, target);
        if (await files.exists(temp)) await files.unlink(temp);
        return true;
      } catch (error) {
        console.log('saveImageToLocal', error);
        setShowFailure(true);
        await markCancelled().catch((failure: unknown) => console.log('markCancelled', failure));
        if (jobId.current !== 0) files.stopDownload(jobId.current);
        // A failing cleanup is swallowed so that the caller still gets false rather than a
        // rejection.
        await files.unlink(temp).catch(() => undefined);
        return false;
      } finally {
        // Runs on success and failure alike, so a later network loss does not try to stop a job
        // that has ended.
        jobId.current = 0;
      }
    },
    [dispatch, markCancelled, stopIfOffline],
  );

  // Downloads the images one at a time, since `jobId` can hold a single job. Expects at least one
  // map: handleGetListMap deals with an empty list itself, and the division below relies on that.
  const handleDownloadMap = useCallback(
    async (maps: MapRecord[]) => {
      dispatch(setDownloadComplete(false));
      // A call made during a running loop is dropped, and its list is not queued.
      if (loopRunning.current) return;
      loopRunning.current = true;
      try {
        // Each map's whole-number share of the bar: 3 maps get 33 each, which adds up to 99, and
        // finishRun sets the final 100.
        const range = Math.floor(100 / maps.length);
        dispatch(setDownloadingMap(true));
        for (let index = 0; index < maps.length; index += 1) {
          // A map without a picture has nothing to fetch.
          if (!maps[index].img) continue;
          // One failed image ends the whole run. finishRun is skipped, so the new list is not
          // stored; the dialog was already opened by saveImageToLocal.
          if (!(await saveImageToLocal(maps[index], index, range))) {
            dispatch(setDownloadingMap(false));
            return;
          }
        }
        await finishRun(maps);
        await storage.removeItem(ACTIVE_MAP_ID_KEY);
        dispatch(setDownloadingMap(false));
      } catch (error) {
        console.log('handleDownloadMap', error);
        setShowFailure(true);
        dispatch(setDownloadingMap(false));
      } finally {
        loopRunning.current = false;
      }
    },
    [dispatch, finishRun, saveImageToLocal],
  );

  // The common entry for the first start, an accepted update and a retry. The refresh button is
  // switched off here and comes back when a run completes, when the list request fails, or when
  // the visitor declines in a dialog.
  const handleGetListMap = useCallback(async () => {
    dispatch(setDownloadingMap(true));
    dispatch(setDownloadComplete(false));
    dispatch(setActiveButtonRefresh(false));
    try {
      const answer = await getListMap();
      if (!Array.isArray(answer?.data)) throw new Error('The map list answer holds no list');
      const maps = formatDataWithImageName(answer.data);
      if (maps.length === 0) {
        // An empty list is a valid, complete result: both keys are written, so the next start does
        // not ask again and a later failure does not count the maps as incomplete.
        await storage.setItem(DOWNLOAD_COMPLETE_KEY, 'true');
        await storage.setItem(MAP_DATA_KEY, '[]');
        dispatch(setAppLoading(true));
        dispatch(setActiveButtonRefresh(true));
        dispatch(setDownloadingMap(false));
        later(() => {
          dispatch(setAppLoading(false));
          dispatch(setDownloadComplete(true));
        }, MAP_COMPLETE_DELAY_MS);
      } else {
        // Not awaited, so the selection keys below are cleared while images are still downloading.
        // handleDownloadMap catches its own failures, which never reach the catch below.
        void handleDownloadMap(maps);
      }
    } catch (error) {
      console.log('handleGetListMap', error);
      setShowFailure(true);
      dispatch(setActiveButtonRefresh(true));
      dispatch(setDownloadingMap(false));
    }
    // Kept in its own try so that a storage failure is only logged and does not open the download
    // dialog. It runs even when the list request failed.
    try {
      const keys = await storage.getAllKeys();
      await storage.multiRemove([ACTIVE_MAP_ID_KEY, ...keys.filter(isActiveBoothKey)]);
    } catch (error) {
      console.log('handleGetListMap selection keys', error);
    }
  }, [dispatch, handleDownloadMap, later]);

  useEffect(() => {
    const start = async () => {
      // A stored flag is enough to skip the list request; newer maps are then fetched only when an
      // update is asked for.
      if ((await storage.getItem(DOWNLOAD_COMPLETE_KEY)) !== null) {
        dispatch(setDownloadComplete(true));
      } else if (!store.getState().app.isDownloadingMap) {
        await handleGetListMap();
      }
    };
    start().catch((error: unknown) => console.log('DownloadProcess start', error));
    void handleDownloadCDN();
    // Once per app start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeAccountModal = () => {
    if (store.getState().app.showModalWebview) dispatch(setModalWebView(false));
  };

  const onConfirmModalUpdateRequire = () => {
    void handleGetListMap();
    dispatch(setIsShowPopupUpdateMap(false));
    closeAccountModal();
  };

  const onCancelModalUpdateRequire = () => {
    closeAccountModal();
    dispatch(setIsShowPopupUpdateMap(false));
    declined.current = true;
    dispatch(setActiveButtonRefresh(true));
    dispatch(setDownloadingMap(false));
  };

  // The notice waits until the prompt has hidden, so the two modals are not open together. After a
  // confirmed update `declined` is false and nothing follows.
  const onHideModalUpdateRequire = () => {
    if (!declined.current) return;
    declined.current = false;
    setShowNotice(true);
  };

  // Retrying starts over from the list request, so images that had already arrived are downloaded
  // again.
  const onConfirmModalUpdateError = () => {
    dispatch(setProgress(0));
    dispatch(setShowDownloadProgress(false));
    void handleGetListMap();
    setShowFailure(false);
    dispatch(setDownloadingMap(false));
  };

  // Giving up leaves storage as the failure left it: if no run ever completed, the next app start
  // tries again, and until then the refresh button is available.
  const onCancelModalUpdateError = () => {
    dispatch(setProgress(0));
    dispatch(setShowDownloadProgress(false));
    dispatch(setDownloadingMap(false));
    setShowFailure(false);
    dispatch(setActiveButtonRefresh(true));
  };

  return (
    <>
      {children}
      {isShowDownloadProgress ? <DownloadProgress progress={progress} /> : null}
      <ModalConfirmTemplate
        testID="map-update-prompt"
        isShow={isShowPopupUpdateMap}
        title={strings.newMapDownload}
        description={`${mapSize} kbyte ${strings.byteImageWillDownload}`}
        textConfirm={strings.check}
        textCancel={strings.decline}
        onConfirm={onConfirmModalUpdateRequire}
        onCancel={onCancelModalUpdateRequire}
        onModalHide={onHideModalUpdateRequire}
      />
      <ModalInfo
        testID="map-update-notice"
        isShow={showNotice}
        title={strings.currentUsingMap_PressRefresh}
        onClose={() => setShowNotice(false)}
      />
      <ModalConfirmTemplate
        testID="map-download-failed"
        isShow={showFailure}
        title={strings.failDownload}
        textConfirm={strings.retry}
        textCancel={strings.decline}
        onConfirm={onConfirmModalUpdateError}
        onCancel={onCancelModalUpdateError}
      />
    </>
  );
}
