/*
 * Checks the attribution wrappers of both platforms. On the device, start-up options and deep
 * links pass through a recording mock of the AppsFlyer SDK; on the web, the address of the page
 * plays the part of the link and reaches the subscriber when AFInit runs. The web module keeps
 * state between calls, so each web test loads its own copy after setting the address.
 */
import appsFlyerSdk from 'react-native-appsflyer';

import { APPS_FLYER } from '../../constants/ApiConstant';
import type { DeepLinkResult } from '../attribution.types';

// The recording mock of jest/setup.d/20-appsflyer.ts.
const appsFlyer = appsFlyerSdk as unknown as {
  initSdk: jest.Mock;
  __emitDeepLink: (result: unknown) => void;
  __deepLinkSubscribers: () => number;
  __reset: () => void;
};

beforeEach(() => appsFlyer.__reset());

describe('attribution on the device', () => {
  const { AFDeepLink, AFInit } =
    jest.requireActual<typeof import('../attribution.native')>('../attribution.native');

  it('starts the SDK with the build settings and the fixed options', async () => {
    await AFInit();
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: APPS_FLYER.DEV_KEY,
      isDebug: true,
      appId: APPS_FLYER.APP_ID,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
      manualStart: false,
    });
  });

  it('does not throw when the SDK fails to start', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    appsFlyer.initSdk.mockRejectedValueOnce(new Error('no network'));
    // The deep-link hook starts the SDK without awaiting it, so a rejection here would go
    // unhandled there.
    await expect(AFInit()).resolves.toBeUndefined();
  });

  it('hands deep links to the callback until it unsubscribes', () => {
    const callback = jest.fn();
    const unsubscribe = AFDeepLink(callback);
    const result = {
      status: 'success',
      deepLinkStatus: 'FOUND',
      data: { link: 'https://go.test/app?screen=MY_TAB' },
    };
    appsFlyer.__emitDeepLink(result);
    unsubscribe();
    appsFlyer.__emitDeepLink(result);
    expect(callback.mock.calls).toEqual([[result]]);
    // Unsubscribing must also remove the subscription from the SDK, not merely stop passing
    // results on; the hook subscribes anew at each token change and would otherwise pile them up.
    expect(appsFlyer.__deepLinkSubscribers()).toBe(0);
  });
});

describe('attribution on the web', () => {
  const loadWebTwin = () => {
    let twin!: typeof import('../attribution.web');
    // A fresh copy each time, because the address is handed over only once per loaded module and
    // an earlier test would use that up.
    jest.isolateModules(() => {
      twin = jest.requireActual('../attribution.web');
    });
    return twin;
  };
  // Configurable, so that the next test can define it again and afterEach can delete it.
  const atPage = (href: string) =>
    Object.defineProperty(globalThis, 'location', { value: { href }, configurable: true });

  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
    jest.restoreAllMocks();
  });

  // The parameter name has to match as a whole: myscreen ends in screen but does not make the
  // address a deep link.
  test.each([
    ['http://127.0.0.1:8081/?screen=NOTICE_DETAIL&noticeId=5', true],
    ['http://127.0.0.1:8081/?benefit_id=12', true],
    ['http://127.0.0.1:8081/?myscreen=HOME_TAB', false],
    ['http://127.0.0.1:8081/', false],
  ])('%s is handed to the callback: %p', async (href, handed) => {
    atPage(href);
    const { AFDeepLink, AFInit } = loadWebTwin();
    const callback = jest.fn<void, [DeepLinkResult]>();
    AFDeepLink(callback);
    await AFInit();
    expect(callback.mock.calls.map(([result]) => result.data?.link)).toEqual(handed ? [href] : []);
  });

  it('hands the page address over once, to the subscription current at that moment', async () => {
    atPage('http://127.0.0.1:8081/?screen=SETTING');
    const { AFDeepLink, AFInit } = loadWebTwin();
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribeFirst = AFDeepLink(first);
    unsubscribeFirst();
    AFDeepLink(second);
    await AFInit();
    // The second start must not deliver the same address again, or a renewed subscription would
    // reopen a link already followed.
    await AFInit();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never traces the developer key', async () => {
    atPage('http://127.0.0.1:8081/');
    await loadWebTwin().AFInit();
    // The whole call list is turned into text, so a key nested inside a logged object would be
    // found too.
    expect(JSON.stringify(jest.mocked(console.debug).mock.calls)).not.toContain(APPS_FLYER.DEV_KEY);
  });
});
