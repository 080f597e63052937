/*
 * Runs the award screen inside a real store and stack navigator, with the API, device id, device
 * locale, toast and foreground reports replaced by controllable mocks. A case usually sets the
 * answer first, since the screen requests the award on mounting, then calls setup and waits for
 * the button label or request count. Award times are placed relative to now, so each case lands in
 * a chosen period. Cases that depend on the one-second tick switch to fake timers before
 * rendering, and the shared clock, language and zone are put back between tests.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ModalConfirmTemplate } from '../../../components/ModalConfirmTemplate';
import { strings } from '../../../i18n/strings';
import { getDeviceLocale } from '../../../platform/device';
import { eventApi } from '../../../services/endpoints';
import type { AwardRecord } from '../../../services/records';
import { getDeviceId } from '../../../services/tokenStore';
import { createRootStore, emptyUserInfo, setToken, setUserInfo } from '../../../store';
import { hideToast, showToastCustom } from '../../../utils/toast';
import { resetDevice, storeJson } from '../../home/__tests__/homeFixtures';
import { EventChoiceQr } from '../EventChoiceQr';
import { toStoredRows } from '../getListEvent';
import { HOUR, award } from './eventFixtures';

jest.mock('../../../services/endpoints/eventApi');
jest.mock('../../../services/tokenStore', () => ({
  ...jest.requireActual('../../../services/tokenStore'),
  getDeviceId: jest.fn(),
}));
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  getDeviceLocale: jest.fn(),
}));
jest.mock('../../../utils/toast', () => ({
  ...jest.requireActual('../../../utils/toast'),
  showToastCustom: jest.fn(),
  hideToast: jest.fn(),
}));
// Counts the renders the picture list lets through its memo.
jest.mock('../AwardPictures', () => {
  // Jest lifts this factory above the imports, so it must fetch React and the real module itself.
  const { createElement, memo } = jest.requireActual('react');
  const actual = jest.requireActual('../AwardPictures');
  const renders = { count: 0 };
  // The wrapper has its own memo, so the count rises only on first mount or when the screen passes
  // changed props.
  const Counted = memo((props: object) => {
    renders.count += 1;
    return createElement(actual.AwardPictures, props);
  });
  return { ...actual, AwardPictures: Counted, renders };
});
const pictureRenders: { count: number } = jest.requireMock('../AwardPictures').renders;
// The screen's return-to-foreground listeners, called by the test as the platform would.
const foregroundListeners: (() => void)[] = [];
jest.mock('../../../platform/appForeground', () => ({
  subscribeForeground: (listener: () => void) => {
    // Held in a list so that a test can fire the reports by hand; the returned function drops the
    // listener when the screen unsubscribes.
    foregroundListeners.push(listener);
    return () => foregroundListeners.splice(foregroundListeners.indexOf(listener), 1);
  },
}));

const api = jest.mocked(eventApi);
/**
 * An object rather than a string, because the locale mock reads name at each call and a test can
 * change the zone midway.
 */
const zone = { name: 'Asia/Seoul' };

type StackParams = { EVENT_CHOICE: { eventId: number | string }; EVENTS_TAB: undefined; HOME_TAB: undefined };
const Stack = createStackNavigator<StackParams>();
const navigation = createNavigationContainerRef<StackParams>();

function RouteProbe() {
  // Takes the place of the tab screens: its testID shows which route the award screen left for, as
  // in probe-HOME_TAB.
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

/** An award whose QR period runs from `qrOpensIn` ms from now for an hour. */
const liveAward = (qrOpensIn: number, changes: Partial<AwardRecord> = {}) =>
  award(2, changes, Date.now() + qrOpensIn - HOUR);

/**
 * Sets what every later detail request returns until called again, so a case can change the
 * server's answer between loads.
 */
function answer(record: AwardRecord, flags = { userRegistered: false, deviceRegistered: false }) {
  api.getEventAwardDetail.mockResolvedValue({ data: { ...record, ...flags } });
}

function setup(eventId: number | string = 2) {
  const store = createRootStore();
  // id and user_id differ, so the QR check can tell which of them goes into the code.
  store.dispatch(setUserInfo({ ...emptyUserInfo(), id: 'acc-1', user_id: 1001 }));
  store.dispatch(setToken('token-1'));
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="EVENT_CHOICE" component={EventChoiceQr} initialParams={{ eventId }} />
            <Stack.Screen name="EVENTS_TAB" component={RouteProbe} />
            <Stack.Screen name="HOME_TAB" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const button = () => screen.getByTestId('award-button');
const label = () => screen.getByTestId('award-button-label').props.children;
const requests = () => api.getEventAwardDetail.mock.calls.length;
const reachability = (): NetInfoChangeHandler => {
  const listeners = jest.mocked(NetInfo.addEventListener).mock.calls;
  return listeners[listeners.length - 1][0];
};
const report = (isConnected: boolean) =>
  act(() => reachability()({ isConnected, isInternetReachable: isConnected } as NetInfoState));

jest.setTimeout(30_000);
resetDevice();
beforeEach(() => {
  zone.name = 'Asia/Seoul';
  jest.mocked(getDeviceLocale).mockImplementation(() => ({
    languageCode: 'en',
    regionCode: 'KR',
    languageTag: 'en-KR',
    timeZone: zone.name,
  }));
  jest.mocked(getDeviceId).mockResolvedValue('device-1');
  // Calls success synchronously with 300 by 600, as no native side measures pictures here.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(300, 600));
});
afterEach(() => {
  // The language is set on a shared object and would otherwise carry over into the next case.
  strings.setLanguage('en');
  jest.useRealTimers();
});

describe('EventChoiceQr', () => {
  it('in the QR period shows the QR sheet with a fresh award code, open only while shown; a scan shows after closing', async () => {
    // The QR period opened one minute ago and has 59 minutes left, so the button offers the code.
    answer(liveAward(-60_000));
    const store = setup();
    await waitFor(() => expect(label()).toBe('QR code'));
    expect(store.getState().app.isModalAppOpen).toBe(false);

    fireEvent.press(button());
    await waitFor(() => expect(store.getState().app.isModalAppOpen).toBe(true));
    // The text is read from the element drawing the code at size 180; it holds user_id and the
    // award id as strings, "1001" and "2", not the numbers they come from.
    const code = JSON.parse(screen.getByTestId('modal-qr-event-code').findByProps({ size: 180 }).props.value);
    expect(code).toEqual({
      userId: '1001',
      deviceId: 'device-1',
      startTime: expect.stringMatching(/ GMT$/),
      awardId: '2',
    });
    expect(screen.getByText('Award 2')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-qr-event-count-down')).toHaveTextContent('00:59');

    // Staff registered the visitor meanwhile: the reload after closing shows it.
    answer(liveAward(-60_000), { userRegistered: true, deviceRegistered: true });
    fireEvent.press(screen.getByTestId('modal-qr-event-close'));
    await waitFor(() => expect(store.getState().app.isModalAppOpen).toBe(false));
    // One request on opening and one started by closing the sheet.
    expect(requests()).toBe(2);
    // The reload's answer arrives later than the closing, so the press is repeated until the
    // button acts on the new flags.
    await waitFor(() => {
      fireEvent.press(button());
      expect(screen.getByText('QR already scanned')).toBeOnTheScreen();
    });
  });

  it.each([
    ['en', 300],
    ['ko', 300],
    ['ja', 330],
  ] as const)('the dialog in %s is %i points wide', async (language, width) => {
    strings.setLanguage(language);
    // The QR period is an hour away, so the press opens the explaining dialog instead of the
    // sheet.
    answer(liveAward(HOUR));
    setup();
    await waitFor(() => expect(label()).toBe(strings.openQrVoting));
    fireEvent.press(button());
    const dialog = screen.UNSAFE_getByType(ModalConfirmTemplate);
    expect(dialog.props.isShow).toBe(true);
    expect(dialog.props.containerStyle).toEqual({ width });
    expect(dialog.props.description).toContain('(KST)');
  });

  it('crosses from "not yet" to the QR code within a second, without a reload, redrawing no pictures', async () => {
    jest.useFakeTimers();
    // A stored copy and the answer both carry the award, so the pictures are handed over twice,
    // which the measuring check at the end relies on.
    await storeJson('eventList', toStoredRows([liveAward(3_000)]));
    answer(liveAward(3_000));
    setup();
    await waitFor(() => expect(requests()).toBe(1));
    await waitFor(() => expect(screen.getAllByTestId(/^award-picture-/)).toHaveLength(2));
    fireEvent.press(button());
    expect(screen.UNSAFE_getByType(ModalConfirmTemplate).props.title.props.children).toBe(
      'This is not the event period.',
    );
    fireEvent.press(screen.getByTestId('award-dialog-confirm'));

    const rendersBefore = pictureRenders.count;
    // Without this the later equality could hold with zero renders on both sides.
    expect(rendersBefore).toBeGreaterThan(0);
    await act(async () => {
      // Fake timers move Date.now as well: 4 seconds pass the opening 3 seconds ahead and leave a
      // full tick in which to notice it.
      jest.advanceTimersByTime(4_000);
    });
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('modal-qr-event-code')).toBeOnTheScreen());
    expect(requests()).toBe(1);
    expect(pictureRenders.count).toBe(rendersBefore);
    // Two pictures, each measured once though shown twice (stored, then answered).
    expect(jest.mocked(Image.getSize).mock.calls.map(([uri]) => uri)).toHaveLength(2);
  });

  it('times out of order: half opacity, the "invalid time" toast once, the button does nothing, the toast hidden on leaving', async () => {
    jest.useFakeTimers();
    // Publication 30 seconds ago falls after the QR opening 60 seconds ago, which breaks the
    // expected order.
    answer(liveAward(-60_000, { publish_time: new Date(Date.now() - 30_000).toISOString() }));
    setup();
    await waitFor(() => expect(showToastCustom).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showToastCustom).mock.calls[0][0]).toBe('invalid time');
    expect(screen.getByTestId('award-screen')).toHaveStyle({ opacity: 0.5 });
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    expect(showToastCustom).toHaveBeenCalledTimes(1);
    expect(label()).toBe('QR code');
    fireEvent.press(button());
    expect(screen.queryByTestId('modal-qr-event-code')).toBeNull();

    // Tapping the toast leaves for the events tab.
    act(() => jest.mocked(showToastCustom).mock.calls[0][1]!());
    await waitFor(() => expect(screen.getByTestId('probe-EVENTS_TAB')).toBeOnTheScreen());
    expect(hideToast).toHaveBeenCalled();
  });

  it('hides the "invalid time" toast when the screen closes', async () => {
    answer(liveAward(-60_000, { publish_time: new Date(Date.now() - 30_000).toISOString() }));
    setup();
    await waitFor(() => expect(showToastCustom).toHaveBeenCalledTimes(1));
    expect(hideToast).not.toHaveBeenCalled();
    // reset drops the award route altogether, so the screen unmounts instead of staying below in
    // the stack.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'HOME_TAB' }] }));
    await waitFor(() => expect(hideToast).toHaveBeenCalledTimes(1));
  });

  // The table is built when the file is collected, before any test runs; margins of an hour and
  // more keep the cases valid by the time they render.
  it.each([
    ['before publication', liveAward(HOUR, { publish_time: new Date(Date.now() + HOUR).toISOString() })],
    ['after the end', award(2, {}, Date.now() - 10 * HOUR)],
  ])('%s leaves for the events tab', async (_case, record) => {
    answer(record);
    setup();
    await waitFor(() => expect(screen.getByTestId('probe-EVENTS_TAB')).toBeOnTheScreen());
  });

  it('leaves for the home tab when the visitor signs out', async () => {
    answer(liveAward(HOUR));
    const store = setup();
    await waitFor(() => expect(requests()).toBe(1));
    act(() => {
      store.dispatch(setToken(''));
    });
    await waitFor(() => expect(screen.getByTestId('probe-HOME_TAB')).toBeOnTheScreen());
  });

  it('reloads once per regained connection, not on the report made at subscription', async () => {
    answer(liveAward(HOUR));
    setup();
    await waitFor(() => expect(requests()).toBe(1));
    // The connection was never reported lost, so neither of these counts as regained.
    report(true);
    report(true);
    expect(requests()).toBe(1);
    report(false);
    report(true);
    report(true);
    await waitFor(() => expect(requests()).toBe(2));
  });

  it('reloads when the device zone changes, seen at the next tick', async () => {
    jest.useFakeTimers();
    answer(liveAward(HOUR));
    setup();
    await waitFor(() => expect(requests()).toBe(1));
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    // Two ticks with the zone unchanged show that ticking alone doesn't reload.
    expect(requests()).toBe(1);
    zone.name = 'Asia/Tokyo';
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(requests()).toBe(2);
  });

  it('reloads when the zone has changed on returning to the foreground, with no tick between', async () => {
    jest.useFakeTimers();
    answer(liveAward(HOUR));
    setup();
    await waitFor(() => expect(requests()).toBe(1));
    // No timer runs from here on: only the foreground report can notice the new zone.
    const settle = () =>
      act(async () => {
        // Flushes chained promises without touching the clock; waitFor would advance the fake
        // timers and let a tick find the new zone first.
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      });
    act(() => foregroundListeners.forEach((listener) => listener()));
    await settle();
    expect(requests()).toBe(1);
    zone.name = 'Europe/Paris';
    act(() => foregroundListeners.forEach((listener) => listener()));
    await settle();
    expect(requests()).toBe(2);
  });

  it('without a device id: no request, and the button stays grey and disabled', async () => {
    jest.mocked(getDeviceId).mockResolvedValue('');
    // The stored award gives the button its label even though no request is made.
    await storeJson('eventList', toStoredRows([liveAward(-60_000)]));
    setup();
    await waitFor(() => expect(label()).toBe('QR code'));
    expect(requests()).toBe(0);
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: '#B7B7B7' });
  });

  it('a linked id that is not a whole number makes no request and holds no award', async () => {
    answer(liveAward(-60_000));
    setup('2;drop');
    // The device id lookup marks that the screen has got past its start; checking for zero
    // requests before it would prove little.
    await waitFor(() => expect(getDeviceId).toHaveBeenCalled());
    expect(requests()).toBe(0);
    expect(label()).toBe('');
  });

  it.each([
    ['opens an http(s) vote link outside', 'https://vote.example.com/2', ['https://vote.example.com/2']],
    ['drops a script link', 'javascript:alert(1)', []],
  ])('in the voting period %s', async (_case, vote_url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The QR opened 2.5 hours ago and ran an hour, so it closed 1.5 hours ago and voting is on.
    answer(liveAward(-2.5 * HOUR, { vote_url }));
    setup();
    await waitFor(() => expect(label()).toBe('Vote'));
    fireEvent.press(button());
    // Comparing the full list also catches a second opening, and an empty list shows the script
    // link was never handed on.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
