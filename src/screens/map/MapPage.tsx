// The map page in its web view: the page text of one picture, its loads, the calls it is sent and
// what the loaded page holds. After every load the page gets the current markers and selection.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebView } from '../../platform/webView';
import type { WebViewHandle, WebViewMessage } from '../../platform/webView.types';
import {
  RESET_CALL,
  getHTMLMap,
  markerClickId,
  markersKey,
  setActiveMarkerCall,
  setMarkersCall,
  zoomMapCall,
  type MapPageBooth,
  type ZoomStatus,
} from './getHTMLMap';

/** The texts of the two script files kept on the device ("" for one that is not there). */
export interface MapPageScripts {
  viewer: string;
  pins: string;
}

export interface MapPageProps {
  /** A data address of the stored picture, or the map's picture address. */
  imageSource: string;
  /** The booths of the shown map, whose markers the page shows. */
  booths: readonly MapPageBooth[];
  /** The selected booth, whose marker the page shows enlarged. */
  selectedId: number | null;
  /** Null while the files are being read: the page is made once they are known. */
  scripts: MapPageScripts | null;
  onMessage: (message: WebViewMessage) => void;
  style?: StyleProp<ViewStyle>;
}

export interface MapPageHandle {
  /** "zoomMap(...)"; one made before the page has loaded waits for that load. */
  zoom(status: ZoomStatus): void;
  /** "reset()": no marker enlarged, the view back at its centre. */
  reset(): void;
}

/** What the loaded document holds: the markers (as `markersKey`) and the enlarged marker. */
interface Held {
  markers: string;
  selection: number | null;
}

type PageProps = Omit<MapPageProps, 'scripts'> & { scripts: MapPageScripts };

const PageView = forwardRef<MapPageHandle, PageProps>(function PageView(props, ref) {
  const { booths, selectedId, onMessage, style } = props;
  // Made once, with the markers and scripts known then: a script file stored later never reloads a
  // page that runs, and markers that come later join it by call, so its view stays.
  const [page] = useState(() => ({
    source: { kind: 'page' as const, html: getHTMLMap(props.imageSource, props.booths) },
    beforeContentScript: `${props.scripts.viewer}\n;${props.scripts.pins}`,
    markers: markersKey(props.booths),
  }));
  const view = useRef<WebViewHandle>(null);
  // Null until the page has loaded.
  const held = useRef<Held | null>(null);
  const waitingZooms = useRef<string[]>([]);
  const latest = useRef({ booths, selectedId, onMessage });
  useLayoutEffect(() => {
    latest.current = { booths, selectedId, onMessage };
  });

  const send = useCallback((call: string) => view.current?.injectJavaScript(call), []);

  const sendMarkers = useCallback(
    (list: readonly MapPageBooth[]) => {
      const shown = held.current;
      const key = markersKey(list);
      if (!shown || shown.markers === key) return;
      shown.markers = key;
      send(setMarkersCall(list));
    },
    [send],
  );

  const sendSelection = useCallback(
    (id: number | null) => {
      const shown = held.current;
      const call = id === null ? null : setActiveMarkerCall(id);
      // A marker the page already shows enlarged keeps the visitor's view: no pan back to it.
      if (!shown || call === null || shown.selection === id) return;
      shown.selection = id;
      send(call);
    },
    [send],
  );

  const onLoadEnd = useCallback(() => {
    // Each load is a fresh document: the markers of its text, none enlarged, the initial view.
    held.current = { markers: page.markers, selection: null };
    // The markers first, so that the selection finds its marker.
    sendMarkers(latest.current.booths);
    sendSelection(latest.current.selectedId);
    waitingZooms.current.splice(0).forEach(send);
  }, [page, send, sendMarkers, sendSelection]);

  useEffect(() => sendMarkers(booths), [booths, sendMarkers]);
  useEffect(() => sendSelection(selectedId), [selectedId, sendSelection]);

  const handleMessage = useCallback((message: WebViewMessage) => {
    const tapped = markerClickId(message.data);
    // The page enlarges a tapped marker itself before it posts.
    if (tapped !== null && held.current) held.current.selection = tapped;
    latest.current.onMessage(message);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      zoom(status) {
        const call = zoomMapCall(status);
        if (held.current) send(call);
        else waitingZooms.current.push(call);
      },
      reset() {
        if (!held.current) return;
        held.current.selection = null;
        send(RESET_CALL);
      },
    }),
    [send],
  );

  return (
    <WebView
      ref={view}
      testID="map-webview"
      source={page.source}
      beforeContentScript={page.beforeContentScript}
      onMessage={handleMessage}
      onLoadEnd={onLoadEnd}
      style={style}
    />
  );
});

/** The page of one picture: a new picture is a new page, in a web view of its own. */
export const MapPage = forwardRef<MapPageHandle, MapPageProps>(function MapPage(props, ref) {
  const { scripts } = props;
  if (scripts === null) return null;
  return <PageView key={props.imageSource} ref={ref} {...props} scripts={scripts} />;
});
