/*
 * Renders the map detail view, and in the last test the whole map tab, in a real store and
 * navigation stack with mocked endpoints, a fake file layer and a web view that records what it is
 * given. A test fills the storage, opens the view and then plays the page's part by ending its
 * load or posting a marker tap. Calls into the page wait for the end of its load, so the place of
 * that step in a test decides what has been injected. Page loads are recorded apart from calls,
 * which tells a rebuilt page from one that was updated while running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { lastMockWebView, mockWebViews } from '../../../../jest/webViewMock';
import { logEventToGGAnalytics } from '../../../integrations/analytics';
import { logCustomEventToBraze } from '../../../integrations/customerEngagement';
import { files as platformFiles } from '../../../platform/files';
import type { FakeFiles } from '../../../platform/files.fake';
import { getListBooths, getListBoothsGuest, getListMap } from '../../../services/endpoints/mapApi';
import { addBookmarkBooth, removeBookmarkBooth } from '../../../services/endpoints/mapBoothApi';
import type { BoothRecord, MapRecord } from '../../../services/records';
import {
  createRootStore,
  setDownloadComplete,
  setProgress,
  setToken,
  setUserInfo,
  emptyUserInfo,
} from '../../../store';
import { showToastApiError, showToastCustomTop } from '../../../utils/toast';
import { setMarkersCall } from '../getHTMLMap';
import { MapDetail, SELECTION_RESTORE_DELAY_MS, TUTORIAL_MS } from '../MapDetail';
import { MapScreen } from '../MapScreen';
import { S3, boothRecord, mapRecord, scriptBytes } from './mapFixtures';

jest.mock('../../../services/endpoints/mapApi');
jest.mock('../../../services/endpoints/mapBoothApi');
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  // The Map tab logs its screen view.
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
jest.mock('../../../integrations/customerEngagement', () => ({
  logCustomEventToBraze: jest.fn(async () => undefined),
  setBrazeListBookmark: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => undefined),
  showToastCustomTop: jest.fn(),
}));

// Every page text a web view was given, in order: a view loads its page when it is made and again
// for each new text.
const mockLoads: string[] = [];
// Jest moves this call above the imports and lets the factory use an outer variable only if its
// name begins with `mock`, hence `mockLoads`. The array is first touched in the effect, long after
// it has been created, and the factory loads React and the recording view by itself for the same
// reason.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const InstalledWebView = jest
    .requireActual<typeof import('../../../../jest/webViewMock')>('../../../../jest/webViewMock')
    .installedWebView();
  // The ref reaches the recording view as a prop.
  function Counted(props: { source?: { html?: string } }) {
    const html = props.source?.html ?? '';
    // The effect depends on the text, not on the `source` object, so a render with an equal text
    // counts no load. `void` keeps the number returned by `push` from being taken for a cleanup
    // function.
    React.useEffect(() => void mockLoads.push(html), [html]);
    return React.createElement(InstalledWebView, props);
  }
  // Offers the view as a named and as a default export, so either form of import gets the
  // recording one.
  return { __esModule: true, WebView: Counted, default: Counted };
});

const files = platformFiles as FakeFiles;
type Store = ReturnType<typeof createRootStore>;
type Params = { MAP_TAB: object | undefined; BOOTH_EVENTS: object };
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

const MAPS = [mapRecord(1), mapRecord(2), mapRecord(3)];
/**
 * Booth 12 is the awkward record, a sponsor without a name and with the colour `red`, which the
 * card does not take over. Map 3 has an answer, but an empty one.
 */
const BOOTHS: Record<number, BoothRecord[]> = {
  1: [
    boothRecord(11, { map_id: 1 }),
    boothRecord(12, { map_id: 1, booth_group: 'sponsor', sponsor_name: null, sponsor_key_color: 'red' }),
  ],
  2: [boothRecord(21, { map_id: 2, icon: 'food' })],
  3: [],
};

/**
 * Takes the place of the booth detail and prints its route params, so a test can parse what the
 * map view passed on.
 */
function BoothProbe() {
  const route = useRoute();
  return <Text testID="booth-events">{JSON.stringify(route.params)}</Text>;
}

/**
 * Moves no time, but runs timers already due and the promise steps waiting behind them.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function storeScripts() {
  // The scripts are given as bytes; base64 carries them into the file unchanged.
  await files.writeFile(
    files.documentPath('map-viewer-script'),
    Buffer.from(scriptBytes.viewer).toString('base64'),
    'base64',
  );
  await files.writeFile(
    files.documentPath('map-viewer-pins-script'),
    Buffer.from(scriptBytes.pins).toString('base64'),
    'base64',
  );
}

/**
 * Leaves the device as a finished download would, with the tutorial marked as already shown.
 * Without `withFiles` the pictures have to come from their addresses, and without `withScripts`
 * the page starts with no script texts. Call it before `open`, since the view reads all this when
 * it starts.
 */
async function storeMaps(maps: MapRecord[] = MAPS, withFiles = true, withScripts = true) {
  await AsyncStorage.multiSet([
    ['map-data', JSON.stringify(maps.map((map) => ({ ...map, img_url: `${S3}${map.img}` })))],
    ['download-map-complete', 'true'],
    ['show-zoom-tutorial', 'false'],
  ]);
  if (withFiles)
    for (const map of maps) await files.writeFile(files.documentPath(`map-img-${map.id}`), `jpeg${map.id}`);
  if (withScripts) await storeScripts();
}

/**
 * `params` become the initial params of the map route, as a link would set them. `Screen` lets a
 * test show a hidden map view or the whole tab in the same surroundings.
 */
async function open(
  params?: object,
  store: Store = createRootStore(),
  Screen: () => React.JSX.Element = () => <MapDetail isMap />,
) {
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MAP_TAB" initialParams={params}>
              {() => <Screen />}
            </Stack.Screen>
            <Stack.Screen name="BOOTH_EVENTS" component={BoothProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // State set in the first pass can start further reads and requests; the second pass lets those
  // finish.
  await settle();
  await settle();
  return store;
}

/**
 * The account id becomes part of the storage key of its booth lists, as in `listBooths-1@acc-1`,
 * and `package` comes back as the product name in the bookmark event.
 */
const signIn = (store: Store = createRootStore()) => {
  store.dispatch(setToken('token-1'));
  store.dispatch(setUserInfo({ ...emptyUserInfo(), id: 'acc-1', package: 'VEXA EXPRESS' }));
  return store;
};

/**
 * Looked up anew on each call, so after a change of map it gives the new map's view. A test that
 * needs the earlier one has to keep it in a variable.
 */
const page = () => lastMockWebView();
const html = () => String(page().props.source?.html ?? '');
const markersOf = (text: string) => [...text.matchAll(/ id="marker-(\d+)"/g)].map((m) => Number(m[1]));
const markerIds = () => markersOf(html());
const isMarkersCall = (text: string) => text.startsWith('setMarkers(');
/** The markers the page shows: those of its text until it is given markers by call. */
const shownMarkers = () => {
  // Each call carries the whole list, so the last one tells what is shown.
  const call = page().injected.filter(isMarkersCall).at(-1);
  if (call === undefined) return markerIds();
  // The argument is a JSON text inside a string literal, so it is parsed twice:
  // `setMarkers("[{\"id\":21}]")` loses its name and closing bracket, becomes the text
  // `[{"id":21}]`, and then gives the id 21.
  const text: unknown = JSON.parse(call.slice('setMarkers('.length, -1));
  return (JSON.parse(String(text)) as { id: number }[]).map((marker) => marker.id);
};
/** Each page load as the stored picture it shows and its markers. */
const loads = () =>
  mockLoads.map((text) => {
    // A stored picture is embedded as base64, so decoding it gives back the file's text, such as
    // `jpeg1`. A page that uses a picture address has no match and is listed with null.
    const picture = /<img class="map-content" src="data:image\/jpeg;base64,([^"]*)"/.exec(text)?.[1];
    return [picture === undefined ? null : atob(picture), markersOf(text)];
  });
/**
 * Ends the load of the newest page; `MapPage` then sends the markers that differ from the page
 * text, the selection, and the zooms that have waited.
 */
const loaded = () => page().finishLoading();
/**
 * Posts what the page sends for a touched marker, with the id as text. It also works before a load
 * has ended, because messages are passed on either way.
 */
const tap = (id: number | string) =>
  page().postMessage(JSON.stringify({ event: 'markerClick', data: { id: String(id), x: 5, y: 6 } }));

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked web view goes on writing to this same array.
  mockLoads.length = 0;
  files.reset();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getListMap).mockResolvedValue({ data: MAPS });
  // The id can arrive as a number or as text, and a map without an entry is answered with an empty
  // list.
  jest.mocked(getListBoothsGuest).mockImplementation(async (id) => ({ data: BOOTHS[Number(id)] ?? [] }));
  // A signed-in list marks its booths as not bookmarked, the state from which the bookmark tests
  // start.
  jest.mocked(getListBooths).mockImplementation(async (id) => ({
    data: (BOOTHS[Number(id)] ?? []).map((b) => ({ ...b, isBookmark: false })),
  }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('MapDetail', () => {
  it('shows the pills and the first map from the device with a marker per booth and the stored scripts', async () => {
    await storeMaps();
    await open();
    expect(screen.getByTestId('map-pill-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Hall 2')).toBeTruthy();
    expect(html()).toContain(`<img class="map-content" src="data:image/jpeg;base64,${btoa('jpeg1')}"`);
    // The list had answered by the time the page was made, so the markers are part of its text and
    // no call is needed.
    expect(markerIds()).toEqual([11, 12]);
    // The line break and semicolon between the scripts keep an unfinished last line of the first
    // from running into the second.
    expect(page().props.injectedJavaScriptBeforeContentLoaded).toBe(
      `${Buffer.from(scriptBytes.viewer).toString('utf8')}\n;${Buffer.from(scriptBytes.pins).toString('utf8')}`,
    );
    expect(getListBoothsGuest).toHaveBeenCalledWith(1);
    expect(JSON.parse((await AsyncStorage.getItem('listBooths-guest-1'))!)).toHaveLength(2);
    expect(logCustomEventToBraze).toHaveBeenCalledWith('viewed_map', {}, expect.anything());
  });

  it('uses the picture address for a map without its file, and the empty state without maps', async () => {
    await storeMaps(MAPS, false);
    await open();
    expect(html()).toContain(`src="${S3}map-1.jpg"`);
    screen.unmount();
    await AsyncStorage.clear();
    await open();
    expect(screen.getByText('New map will be updated soon')).toBeTruthy();
    // The list counts mounted views: the one from the first half of the test is gone after its
    // unmount.
    expect(mockWebViews()).toHaveLength(0);
  });

  // `2x` must not be read as 2, as a prefix parse would do; an unusable id falls back to the first
  // map.
  it.each([
    ['a stored map id', '2', 2],
    ['an unknown stored map id', '9', 1],
    ['a stored text that is no id', '2x', 1],
  ])('with %s (%p) shows map %p', async (_, stored, shown) => {
    await storeMaps();
    await AsyncStorage.setItem('activeMapId', stored);
    await open();
    expect(screen.getByTestId(`map-pill-${shown}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('a pill makes its map active and stored, and its booths load', async () => {
    await storeMaps();
    await open();
    fireEvent.press(screen.getByTestId('map-pill-2'));
    await settle();
    expect(await AsyncStorage.getItem('activeMapId')).toBe('2');
    // The page of map 2 was made before its list answered, so its markers come by call, and that
    // call waits for the load to end.
    loaded();
    expect(shownMarkers()).toEqual([21]);
  });

  it('drops a booth answer for a map that is no longer active', async () => {
    await storeMaps();
    // Holds the answer for map 1 back until map 2 is active, which puts the two answers in the
    // wrong order.
    let answerFirst: (value: { data: BoothRecord[] }) => void = () => undefined;
    jest.mocked(getListBoothsGuest).mockImplementation((id) =>
      Number(id) === 1
        ? new Promise((resolve) => {
            answerFirst = resolve;
          })
        : Promise.resolve({ data: BOOTHS[Number(id)] }),
    );
    await open();
    fireEvent.press(screen.getByTestId('map-pill-2'));
    await settle();
    answerFirst({ data: BOOTHS[1] });
    await settle();
    loaded();
    expect(shownMarkers()).toEqual([21]);
    // The late answer is dropped as a whole: it is not shown and not stored either.
    expect(await AsyncStorage.getItem('listBooths-guest-1')).toBeNull();
  });

  it('keeps the booth lists of the guest and of each account apart', async () => {
    await storeMaps();
    // Each list has a booth id of its own, so the id on the page tells which key was read; 66
    // belongs to an account that does not sign in here.
    await AsyncStorage.multiSet([
      ['listBooths-1@acc-1', JSON.stringify([boothRecord(77, { map_id: 1 })])],
      ['listBooths-1@acc-2', JSON.stringify([boothRecord(66, { map_id: 1 })])],
      ['listBooths-guest-1', JSON.stringify([boothRecord(88, { map_id: 1 })])],
    ]);
    // These requests stay open for good, so the markers can come from storage alone.
    jest.mocked(getListBoothsGuest).mockImplementation(() => new Promise(() => undefined));
    jest.mocked(getListBooths).mockImplementation(() => new Promise(() => undefined));
    await open();
    expect(markerIds()).toEqual([88]);
    screen.unmount();
    await open(undefined, signIn());
    expect(markerIds()).toEqual([77]);
    expect(getListBooths).toHaveBeenCalledWith(1);
  });

  it('shows the map without markers when no booth list is stored or answered', async () => {
    await storeMaps();
    // With no stored list and a failed request the picture must still appear.
    jest.mocked(getListBoothsGuest).mockRejectedValue(new Error('Network Error'));
    await open();
    expect(markerIds()).toEqual([]);
    expect(html()).toContain('<img class="map-content"');
  });

  describe('the route and the stored selection', () => {
    // Params from a link arrive as texts, and both forms must lead to the same selection.
    it.each([
      ['numbers', { mapId: 2, boothId: 21 }],
      ['texts from a link', { mapId: '2', boothId: '21' }],
    ])('selects the route booth given as %s, once the page has loaded', async (_, params) => {
      await storeMaps();
      await open(params);
      expect(await AsyncStorage.getItem('activeMapId')).toBe('2');
      await wait(SELECTION_RESTORE_DELAY_MS);
      expect(screen.getByTestId('map-booth-card-21')).toBeTruthy();
      expect(await AsyncStorage.getItem('activeBoothIdMap-2')).toBe('21');
      // The card and the stored id do not wait for the page, but the call does; it goes out as
      // soon as the load ends.
      expect(page().injected).toEqual([]);
      loaded();
      expect(page().injected).toEqual(['setActiveMarker(21)']);
    });

    it('injects nothing for a route booth that is no id', async () => {
      await storeMaps();
      // The booth id becomes part of a script call, so a text that is more than an id must select
      // nothing: no call and no sheet.
      await open({ mapId: '2', boothId: '21);alert(1' });
      loaded();
      await wait(SELECTION_RESTORE_DELAY_MS);
      expect(page().injected).toEqual([]);
      expect(screen.queryByTestId('booth-sheet')).toBeNull();
    });

    it('a hidden map view restores the selection without a sheet, so no dialog counts as open', async () => {
      await storeMaps();
      await AsyncStorage.setItem('activeBoothIdMap-1', '12');
      const store = await open(undefined, createRootStore(), () => <MapDetail isMap={false} />);
      loaded();
      await wait(SELECTION_RESTORE_DELAY_MS);
      // The marker is enlarged in the hidden view too, so it is already in place when the map is
      // shown.
      expect(page().injected).toContain('setActiveMarker(12)');
      expect(screen.queryByTestId('booth-sheet')).toBeNull();
      expect(store.getState().app.isModalAppOpen).toBe(false);
    });

    it('restores the stored booth of the map, or closes the sheet when the list lacks it', async () => {
      await storeMaps();
      await AsyncStorage.setItem('activeBoothIdMap-1', '12');
      await open();
      loaded();
      await wait(SELECTION_RESTORE_DELAY_MS);
      expect(screen.getByTestId('map-booth-card-12')).toBeTruthy();
      expect(page().injected).toContain('setActiveMarker(12)');
      screen.unmount();
      // Map 1 has the booths 11 and 12, so the stored 99 matches none of them.
      await AsyncStorage.setItem('activeBoothIdMap-1', '99');
      await open();
      await wait(SELECTION_RESTORE_DELAY_MS);
      expect(screen.queryByTestId('booth-sheet')).toBeNull();
    });
  });

  describe('page messages', () => {
    it('a tap selects and stores the booth; a second tap resets the page and forgets it', async () => {
      await storeMaps();
      await open();
      loaded();
      tap(11);
      await settle();
      expect(screen.getByTestId('map-booth-card-11')).toBeTruthy();
      expect(await AsyncStorage.getItem('activeBoothIdMap-1')).toBe('11');
      tap(12);
      await settle();
      expect(screen.getByTestId('map-booth-card-12')).toBeTruthy();
      tap(12);
      await settle();
      // No `setActiveMarker` call appears for the taps, because the page enlarges a touched marker
      // itself and `MapPage` notes it as shown. The single call comes from the second tap on booth
      // 12.
      expect(page().injected).toEqual(['reset()']);
      expect(screen.queryByTestId('booth-sheet')).toBeNull();
      expect(await AsyncStorage.getItem('activeBoothIdMap-1')).toBeNull();
      // The tap that clears the selection is logged as well, so booth 12 is listed twice.
      expect(jest.mocked(logEventToGGAnalytics).mock.calls.map(([event]) => event.ep_button_name)).toEqual([
        'booth 11',
        'booth 12',
        'booth 12',
      ]);
    });

    it('an id not in the list opens the sheet without a card', async () => {
      await storeMaps();
      await open();
      // A tapped id is kept even if the list lacks it, while a restored one closes the sheet.
      tap(404);
      await settle();
      expect(screen.getByTestId('booth-sheet')).toBeTruthy();
      expect(screen.queryByTestId(/^map-booth-card-/)).toBeNull();
      expect(await AsyncStorage.getItem('activeBoothIdMap-1')).toBe('404');
    });

    // The cases are text that is not JSON, another event, an id with more than digits, and JSON of
    // another shape. None may select or log anything.
    it.each([
      'not json',
      '{"event":"zoom","data":{}}',
      '{"event":"markerClick","data":{"id":"1);x("}}',
      '[1]',
    ])('ignores %s', async (text) => {
      await storeMaps();
      await open();
      page().postMessage(text);
      await settle();
      expect(screen.queryByTestId('booth-sheet')).toBeNull();
      expect(logEventToGGAnalytics).not.toHaveBeenCalled();
    });
  });

  it('the zoom buttons inject their calls once the page has loaded', async () => {
    await storeMaps();
    await open();
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    expect(page().injected).toEqual([]);
    loaded();
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    // The first press waited for the load and was sent when it ended, ahead of the later press.
    expect(page().injected).toEqual(["zoomMap('in')", "zoomMap('out')"]);
  });

  describe('markers join the shown page', () => {
    it('one load per picture: the picture at once, its markers by call when the list answers', async () => {
      await storeMaps();
      jest.mocked(addBookmarkBooth).mockResolvedValue({});
      // Keeps each open request with its map, so the test decides when the back end answers.
      const asked: { mapId: number; answer: (value: { data: BoothRecord[] }) => void }[] = [];
      jest
        .mocked(getListBooths)
        .mockImplementation((mapId) => new Promise((answer) => asked.push({ mapId: Number(mapId), answer })));
      /** Answers every request still open, with the map's booths. */
      const answerAll = async () => {
        // `splice(0)` empties the list before the first answer, so requests that follow from an
        // answer wait for the next round.
        for (const { mapId, answer } of asked.splice(0)) answer({ data: BOOTHS[mapId] });
        await settle();
      };
      await open(undefined, signIn());
      loaded();
      // The picture does not wait for the booths: the page is made with no markers while the
      // request is still open.
      expect(loads()).toEqual([['jpeg1', []]]);
      await answerAll();
      expect(loads()).toEqual([['jpeg1', []]]);
      expect(shownMarkers()).toEqual([11, 12]);
      // Neither a bookmark flip nor a new focus with the same list touches the markers.
      tap(11);
      await settle();
      fireEvent.press(screen.getByTestId('map-booth-bookmark'));
      // Long enough for the delayed bookmark request to be sent and answered.
      await wait(300);
      act(() => navigation.navigate('BOOTH_EVENTS', {}));
      await settle();
      act(() => navigation.goBack());
      await settle();
      await answerAll();
      expect(loads()).toHaveLength(1);
      expect(page().injected.filter(isMarkersCall)).toHaveLength(1);
      // Another map: its picture at once; zoomed in twice before its list answers, and only its
      // markers follow.
      fireEvent.press(screen.getByTestId('map-pill-2'));
      await settle();
      // The first entry is the page of map 1; the new picture adds exactly one load.
      expect(loads().slice(1)).toEqual([['jpeg2', []]]);
      loaded();
      fireEvent.press(screen.getByTestId('map-zoom-in'));
      fireEvent.press(screen.getByTestId('map-zoom-in'));
      await answerAll();
      expect(loads()).toHaveLength(2);
      // The page had loaded, so both zooms went out at once and the markers follow them without a
      // reload that would lose the zoom.
      expect(page().injected).toEqual(["zoomMap('in')", "zoomMap('in')", setMarkersCall(BOOTHS[2])]);
      expect(mockWebViews()).toHaveLength(1);
    });

    it('an answer that moves or adds markers keeps the page, its view and the selected booth', async () => {
      await storeMaps();
      await AsyncStorage.setItem('listBooths-guest-1', JSON.stringify([boothRecord(11, { map_id: 1 })]));
      // Compared with the stored list, booth 11 has moved and booth 12 is new, so the markers
      // differ and have to be sent.
      const answered = [
        boothRecord(11, { map_id: 1, poi: JSON.stringify({ x: 40, y: 60 }) }),
        boothRecord(12, { map_id: 1, icon: 'music' }),
      ];
      let answer: (value: { data: BoothRecord[] }) => void = () => undefined;
      jest.mocked(getListBoothsGuest).mockImplementation(
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      );
      await open();
      loaded();
      const shown = page();
      expect(shownMarkers()).toEqual([11]);
      tap(11);
      await settle();
      fireEvent.press(screen.getByTestId('map-zoom-in'));
      // Marks where the calls made before the answer end, so that the check below sees only what
      // the answer caused.
      const before = shown.injected.length;
      answer({ data: answered });
      await settle();
      // Passes the restore delay, so a delayed repeat of the selection would show up among the
      // calls.
      await wait(SELECTION_RESTORE_DELAY_MS);
      expect(loads()).toHaveLength(1);
      // Compares the view itself: a new view with an equal text would have lost the visitor's
      // position.
      expect(page()).toBe(shown);
      // The new markers, and no pan back to the selected booth.
      expect(shown.injected.slice(before)).toEqual([setMarkersCall(answered)]);
      expect(screen.getByTestId('map-booth-card-11')).toBeTruthy();
    });
  });

  it('script files stored after the page is shown leave it as it is; each load of it gets the markers and the selection', async () => {
    // A first start: the page shows before the script files are on the device, with a slow back end.
    await storeMaps(MAPS, true, false);
    // Going back to the map asks for the list again, so several requests can be open; `answerAll`
    // serves those made so far.
    const asked: ((value: { data: BoothRecord[] }) => void)[] = [];
    jest.mocked(getListBoothsGuest).mockImplementation(() => new Promise((answer) => asked.push(answer)));
    const answerAll = async () => {
      for (const answer of asked.splice(0)) answer({ data: BOOTHS[1] });
      await settle();
    };
    await open();
    loaded();
    await answerAll();
    const shown = page();
    expect(shownMarkers()).toEqual([11, 12]);
    tap(11);
    await settle();
    // The files appear only now, after the page was made; the next focus is the moment at which
    // they could be noticed.
    await storeScripts();
    // To the booth detail from the card, and back.
    fireEvent.press(screen.getByTestId('map-booth-card-11'));
    await settle();
    act(() => navigation.goBack());
    await settle();
    await answerAll();
    await wait(SELECTION_RESTORE_DELAY_MS);
    expect(screen.getByTestId('map-booth-card-11')).toBeTruthy();
    // The page runs as it is: neither its text nor its scripts change, so it does not load again.
    expect(page()).toBe(shown);
    expect(loads()).toHaveLength(1);
    // Neither script was on the device when the page was made, so just the separator is left.
    expect(shown.props.injectedJavaScriptBeforeContentLoaded).toBe('\n;');
    expect(shown.injected).toEqual([setMarkersCall(BOOTHS[1])]);
    // Whenever the view loads the page again, the page gets the markers and the selected booth.
    shown.finishLoading();
    // A repeated load starts from the page text, which has no markers, so the list is sent again,
    // and before the selection, which needs its marker.
    expect(shown.injected.slice(1)).toEqual([setMarkersCall(BOOTHS[1]), 'setActiveMarker(11)']);
  });

  it('a late load end of an earlier page lets no call into the page that is still loading', async () => {
    await storeMaps();
    await open();
    // Kept, because `page` will give the view of map 2 after the pill is pressed.
    const earlier = page();
    fireEvent.press(screen.getByTestId('map-pill-2'));
    await settle();
    const shown = page();
    expect(shown).not.toBe(earlier);
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    earlier.finishLoading();
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    // Each picture has a page component with its own load state, so the earlier page's load end
    // opens nothing here and both zooms go on waiting.
    expect(shown.injected).toEqual([]);
    shown.finishLoading();
    // On its own load end the page gets the markers first and then the zooms in the order of the
    // presses.
    expect(shown.injected).toEqual([setMarkersCall(BOOTHS[2]), "zoomMap('in')", "zoomMap('out')"]);
  });

  describe('the new-map check', () => {
    // The device holds `MAPS` while the server answers with the given list; opening the view
    // starts the comparison.
    const setup = async (serverMaps: MapRecord[]) => {
      await storeMaps();
      jest.mocked(getListMap).mockResolvedValue({ data: serverMaps });
      const store = await open();
      return store;
    };

    // The second case keeps the count at three and differs in an id, so comparing lengths would
    // not be enough.
    it.each([
      ['a changed updatedAt', [mapRecord(1), mapRecord(2, { updatedAt: 'later' }), mapRecord(3)]],
      ['a missing map', [mapRecord(1), mapRecord(2), mapRecord(4)]],
      ['another count', [mapRecord(1), mapRecord(2)]],
    ])('raises the prompt on %s when the view is first shown', async (_, serverMaps) => {
      const store = await setup(serverMaps);
      expect(store.getState().app.isShowPopupUpdateMap).toBe(true);
      // The size covers the whole server list, not just the changed maps: the sum of `file_size`
      // divided by 1024, with two decimals.
      expect(store.getState().app.mapSize).toBe(
        (serverMaps.reduce((s, m) => s + m.file_size, 0) / 1024).toFixed(2),
      );
    });

    it('with unchanged maps, the refresh button shows the up-to-date toast below the header', async () => {
      const store = await setup(MAPS);
      expect(store.getState().app.isShowPopupUpdateMap).toBe(false);
      // The check made on opening stays silent when nothing is new; the toast answers the button.
      expect(showToastCustomTop).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('map-refresh'));
      await settle();
      // 47 is the top inset given in `open`; with 16 and 8 added, the toast sits at 71.
      expect(showToastCustomTop).toHaveBeenCalledWith(
        'All maps are up to date',
        expect.any(Function),
        47 + 16 + 8,
      );
      expect(store.getState().app.activeButtonRefresh).toBe(true);
    });

    it('offline, the refresh button shows the no-connection toast only', async () => {
      await setup(MAPS);
      // Opening the view has already asked for the list, so that call is forgotten before the
      // button is tested.
      jest.mocked(getListMap).mockClear();
      const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
      // Tells every registered listener, since the test does not depend on which one belongs to
      // the map view.
      act(() =>
        calls.forEach(([listener]) =>
          (listener as NetInfoChangeHandler)({ isConnected: false } as NetInfoState),
        ),
      );
      fireEvent.press(screen.getByTestId('map-refresh'));
      await settle();
      expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
      expect(getListMap).not.toHaveBeenCalled();
    });
  });

  describe('the booth card', () => {
    // Signed in unless a test passes another store; the default is made anew on each call, so no
    // bookmark state carries over.
    const openCard = async (store = signIn()) => {
      await storeMaps();
      await open(undefined, store);
      tap(11);
      await settle();
      return store;
    };

    it('opens the booth detail with the booth group, and logs event 14', async () => {
      await openCard(createRootStore());
      // A guest gets the card without the bookmark button.
      expect(screen.queryByTestId('map-booth-bookmark')).toBeNull();
      fireEvent.press(screen.getByTestId('map-booth-card-11-open'));
      await settle();
      expect(JSON.parse(screen.getByTestId('booth-events').props.children)).toEqual({
        boothId: 11,
        type: 'general',
      });
      expect(jest.mocked(logEventToGGAnalytics).mock.calls.at(-1)?.[0]).toMatchObject({
        no: 14,
        ep_button_name: 'booth 11',
      });
    });

    it('two bookmark taps within 300 ms send one request; the icon flips after the answer', async () => {
      jest.mocked(addBookmarkBooth).mockResolvedValue({});
      await openCard();
      const button = () => screen.getByTestId('map-booth-bookmark');
      fireEvent.press(button());
      // The second tap at 200 ms restarts the wait of 300 ms: at 499 ms nothing has been sent, and
      // at 500 ms the single request goes out.
      await wait(200);
      fireEvent.press(button());
      await wait(299);
      expect(addBookmarkBooth).not.toHaveBeenCalled();
      await wait(1);
      expect(addBookmarkBooth).toHaveBeenCalledTimes(1);
      expect(addBookmarkBooth).toHaveBeenCalledWith({ booth_id: 11 });
      expect(button().props.accessibilityLabel).toBe('bookmarked');
      expect(logCustomEventToBraze).toHaveBeenCalledWith(
        'added_bookmarks',
        {
          boothName: 'Booth 11',
          conventionName: undefined,
          productName: 'VEXA EXPRESS',
        },
        expect.objectContaining({ id: expect.any(Number) }),
      );
      // The button now shows the booth as bookmarked, so the same press asks for the removal.
      fireEvent.press(button());
      await wait(300);
      expect(removeBookmarkBooth).toHaveBeenCalledWith({ booth_id: 11 });
      expect(button().props.accessibilityLabel).toBe('not bookmarked');
    });

    it('a failed request changes nothing and frees the button', async () => {
      // The first request fails and the second succeeds, so the second press shows that the button
      // was freed.
      jest
        .mocked(addBookmarkBooth)
        .mockRejectedValueOnce(new Error('Network Error'))
        .mockResolvedValueOnce({});
      await openCard();
      fireEvent.press(screen.getByTestId('map-booth-bookmark'));
      await wait(300);
      expect(screen.getByTestId('map-booth-bookmark').props.accessibilityLabel).toBe('not bookmarked');
      expect(logCustomEventToBraze).not.toHaveBeenCalledWith('added_bookmarks', expect.anything());
      fireEvent.press(screen.getByTestId('map-booth-bookmark'));
      await wait(300);
      expect(addBookmarkBooth).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('map-booth-bookmark').props.accessibilityLabel).toBe('bookmarked');
    });

    it('offline, a bookmark tap shows the no-connection toast only', async () => {
      await openCard();
      const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
      act(() =>
        calls.forEach(([listener]) =>
          (listener as NetInfoChangeHandler)({ isConnected: false } as NetInfoState),
        ),
      );
      fireEvent.press(screen.getByTestId('map-booth-bookmark'));
      await wait(300);
      expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
      expect(addBookmarkBooth).not.toHaveBeenCalled();
    });

    it('a null sponsor name never shows as text, and a bad colour falls back', async () => {
      await openCard();
      tap(12);
      await settle();
      const name = screen.getByTestId('map-booth-name');
      // The exact match takes the whole text, so a leading "null" from the missing sponsor name
      // would fail it.
      expect(name).toHaveTextContent('Booth 12', { exact: true });
      expect(name.props.children[0].props.style).toContainEqual({ color: '#15181B' });
    });
  });

  it('shows the zoom tutorial once, then the refresh tooltip, 3000 ms each', async () => {
    await storeMaps();
    // `storeMaps` marks the tutorial as shown; removing the key brings back a first visit.
    await AsyncStorage.removeItem('show-zoom-tutorial');
    const store = createRootStore();
    store.dispatch(setDownloadComplete(true));
    await open(undefined, store);
    expect(screen.getByText('You can zoom in and out using two fingers.')).toBeTruthy();
    // Stored while the tutorial is still visible, so leaving the view early does not bring it
    // back.
    expect(await AsyncStorage.getItem('show-zoom-tutorial')).toBe('false');
    await wait(TUTORIAL_MS);
    expect(screen.queryByTestId('map-zoom-tutorial')).toBeNull();
    expect(screen.getByText('Press to update the Map')).toBeTruthy();
    await wait(TUTORIAL_MS);
    expect(screen.queryByTestId('map-refresh-tooltip')).toBeNull();
    screen.unmount();
    await open(undefined, store);
    expect(screen.queryByTestId('map-zoom-tutorial')).toBeNull();
  });

  it('shows the download overlay once the download makes progress', async () => {
    await storeMaps();
    const store = await open();
    expect(store.getState().app.isShowDownloadProgress).toBe(false);
    // `void` keeps the dispatched action from becoming the return value of the `act` callback.
    act(() => void store.dispatch(setProgress(12)));
    expect(store.getState().app.isShowDownloadProgress).toBe(true);
  });

  it('the Map tab makes its map view anew when the sign-in changes', async () => {
    await storeMaps();
    const store = await open(undefined, createRootStore(), MapScreen);
    // The header's title; the top tab strip below it names the map page "Map" too.
    expect(within(screen.getByTestId('header-custom')).getByText('Map')).toBeTruthy();
    // Kept for the comparison below: the token is part of the map view's key, so signing in mounts
    // a new one.
    const guestView = page();
    expect(getListBoothsGuest).toHaveBeenCalled();
    act(() => void signIn(store));
    await settle();
    await settle();
    expect(page()).not.toBe(guestView);
    expect(getListBooths).toHaveBeenCalledWith(1);
    // The new view stores the account's list under the account's own key, apart from the guest's.
    expect(JSON.parse((await AsyncStorage.getItem('listBooths-1@acc-1'))!)[0].isBookmark).toBe(false);
  });
});
