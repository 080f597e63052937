// The real navigators with placeholder screens, and the real router in place of the no-op the
// navigator tests use.
import '../../shell/__tests__/placeholderScreens';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import appsFlyerSdk from 'react-native-appsflyer';
import { Notifier } from 'react-native-notifier';
import { Provider } from 'react-redux';

import { ModalInfo } from '../../components/ModalInfo';
import { ModalSuggestion } from '../../components/ModalSuggestion';
import { authApi } from '../../services/endpoints';
import type { UserSyncReply } from '../../services/records';
import { getCurrentRoute } from '../../shell/navigationRef';
import {
  emptyUserInfo,
  setIsModalAppOpen,
  setModalWebView,
  setSignInRestored,
  setToken,
  setUserInfo,
} from '../../store';

// doMock is not hoisted, so it runs in the written order: after the imports, but before the two
// require calls below. Those modules therefore load with the real hook. Turning the requires into
// imports would load them too early.
jest.doMock('../useOpenNoticeByDeepLink', () => jest.requireActual('../useOpenNoticeByDeepLink'));
// This one is hoisted above the imports, so the authApi imported at the top is already the mock
// that the navigators use.
jest.mock('../../services/endpoints/authApi');

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the router's mock is lifted */
const { renderNavigators } =
  require('../../shell/__tests__/renderNavigators') as typeof import('../../shell/__tests__/renderNavigators');
const { CustomNotification } =
  require('../../screens/notification/CustomNotification') as typeof import('../../screens/notification/CustomNotification');
/* eslint-enable @typescript-eslint/no-require-imports */

const appsFlyer = appsFlyerSdk as unknown as {
  initSdk: jest.Mock;
  onDeepLink: jest.Mock;
  __emitDeepLink: (result: unknown) => void;
  __deepLinkSubscribers: () => number;
  __reset: () => void;
};

const APP_LINK = 'https://go.zintora.test/app';
const getUserInfo = jest.mocked(authApi.getUserInfo);

/**
 * Without a number it runs all pending timers, including those that other timers add. With a
 * number it moves the clock by just that much, for tests where the due time matters. The async
 * callback makes act also let pending promises finish.
 */
async function settle(ms?: number) {
  await act(async () => {
    if (ms === undefined) jest.runAllTimers();
    else jest.advanceTimersByTime(ms);
  });
}

/**
 * Plays a successful deep link from the SDK and then runs out the timers, so that a navigation it
 * causes has happened when this returns. A replay set for 1000 ms later would run here too, which
 * is why the replay tests sign in after the delivery and step the clock themselves.
 */
async function deliver(link: string) {
  await act(async () => appsFlyer.__emitDeepLink({ status: 'success', data: { link } }));
  await settle();
}

/**
 * Renders the navigators and brings the store to a starting state: by default a guest whose stored
 * sign-in has already been looked up. An empty token means guest.
 */
async function start({ token = '', restored = true, staff = false } = {}) {
  const rendered = renderNavigators();
  const { store } = rendered;
  act(() => {
    if (token !== '') {
      // Staff is told by the content of is_staff: an object with an id for staff, an empty object
      // for others. The profile goes in before the token, so the store never holds a token without
      // its user.
      store.dispatch(
        setUserInfo({ ...emptyUserInfo(), id: 'acc-1', is_staff: staff ? { id: 4 } : {} } as never),
      );
      store.dispatch(setToken(token));
    }
    // Left out with restored: false, which keeps the app in the state before the stored sign-in
    // has been read.
    if (restored) store.dispatch(setSignInRestored(true));
  });
  await settle();
  return rendered;
}

let hideBanner: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  appsFlyer.__reset();
  // Drops the calls and answers of the previous test, such as the rejected read, before the
  // default answer is set again.
  getUserInfo.mockReset();
  getUserInfo.mockResolvedValue({ id: 1001 } as UserSyncReply);
  // Replaces the real call, so hiding can be counted although no banner is shown through Notifier.
  hideBanner = jest.spyOn(Notifier, 'hideNotification').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back Notifier.hideNotification and the silenced console.log.
  jest.restoreAllMocks();
});

describe('useOpenNoticeByDeepLink', () => {
  it('keeps one subscription, renewed and followed by a new start at every token or dialog change', async () => {
    const { store } = await start();
    // invocationCallOrder is one counter shared by all mocks, so numbers from the two functions
    // can be compared.
    const order = () => [
      ...appsFlyer.onDeepLink.mock.invocationCallOrder,
      ...appsFlyer.initSdk.mock.invocationCallOrder,
    ];
    expect(appsFlyer.onDeepLink).toHaveBeenCalledTimes(1);
    expect(appsFlyer.initSdk).toHaveBeenCalledTimes(1);
    // The listener has to be in place before the SDK starts, or a link reported during the start
    // would find no one listening.
    expect(appsFlyer.onDeepLink.mock.invocationCallOrder[0]).toBeLessThan(
      appsFlyer.initSdk.mock.invocationCallOrder[0],
    );

    // Two separate acts, so that each change is rendered by itself. With the first start this
    // makes three subscriptions and three starts, six calls in all.
    act(() => store.dispatch(setIsModalAppOpen(true)));
    act(() => store.dispatch(setToken('token-1')));
    await settle();
    expect(appsFlyer.onDeepLink).toHaveBeenCalledTimes(3);
    expect(appsFlyer.initSdk).toHaveBeenCalledTimes(3);
    expect(order()).toHaveLength(6);
    // Three subscriptions were made and one is live, so each renewal ended the one before it.
    expect(appsFlyer.__deepLinkSubscribers()).toBe(1);
  });

  it("opens a guest's map link with its parameters as texts", async () => {
    await start();
    await deliver(`${APP_LINK}?screen=MAP_TAB&mapId=3&boothId=12`);
    expect(getCurrentRoute()).toEqual({ name: 'MAP_TAB', params: { mapId: '3', boothId: '12' } });
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it("reads the profile, opens a signed-in visitor's notice and hides the banner", async () => {
    await start({ token: 'token-1' });
    await deliver(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute()).toEqual({ name: 'NOTICE_DETAIL', params: { noticeId: '7' } });
    expect(hideBanner).toHaveBeenCalled();
  });

  it('opens the settings without the extra pair and leaves the banner', async () => {
    await start({ token: 'token-1' });
    await deliver(`${APP_LINK}?screen=SETTING&from=mail`);
    // "from" does not reach the screen as a parameter. With no other pair in the link, params is
    // undefined and not an empty object.
    expect(getCurrentRoute()).toEqual({ name: 'SETTING', params: undefined });
    expect(hideBanner).not.toHaveBeenCalled();
  });

  it('drops a link that arrives while a dialog is open', async () => {
    const { store } = await start({ token: 'token-1' });
    act(() => store.dispatch(setIsModalAppOpen(true)));
    await deliver(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`);
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(getCurrentRoute().name).toBe('HOME_TAB');
    // The link is dropped and not parked, so closing the dialog or signing in later does not bring
    // it back.
    expect(store.getState().app.deepLinkScript).toBe('');
  });

  // A screen with two dialogs, the package suggestion shown and a message hidden, placed in either order.
  test.each([
    ['the shown one first', ['suggestion', 'info']],
    ['the hidden one first', ['info', 'suggestion']],
  ])('drops a link while one of two dialogs is shown, %s', async (_, order) => {
    const { store } = await start({ token: 'token-1' });
    // Both dialogs share the navigators' store but sit in a tree of their own. Their order sets
    // which one reports its state last, and the hidden one must not clear the flag that the shown
    // one has raised.
    const dialogs = (suggestionShown: boolean) => (
      <Provider store={store}>
        {order.map((dialog) =>
          dialog === 'suggestion' ? (
            <ModalSuggestion
              key={dialog}
              isShow={suggestionShown}
              onConfirm={jest.fn()}
              onCancel={jest.fn()}
            />
          ) : (
            <ModalInfo key={dialog} isShow={false} title="Notice" onClose={jest.fn()} testID="info" />
          ),
        )}
      </Provider>
    );
    const { rerender } = render(dialogs(true));
    expect(store.getState().app.isModalAppOpen).toBe(true);
    await deliver(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`);
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(getCurrentRoute().name).toBe('HOME_TAB');

    // Hiding the suggestion clears the flag. The same link then goes through, which shows that the
    // open dialog was what stopped it before.
    rerender(dialogs(false));
    expect(store.getState().app.isModalAppOpen).toBe(false);
    await deliver(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`);
    expect(getCurrentRoute()).toEqual({ name: 'NOTICE_DETAIL', params: { noticeId: '7' } });
  });

  it("parks a guest's schedule link, raises the prompt, and opens the schedule 1000 ms after the sign-in", async () => {
    const { store } = await start();
    const link = `${APP_LINK}?screen=SCHEDULE_TAB`;
    await deliver(link);
    // The whole link text is parked, to be read again after the sign-in.
    expect(store.getState().app.deepLinkScript).toBe(link);
    expect(store.getState().isLogin.isActive).toBe(true);
    expect(getCurrentRoute().name).toBe('HOME_TAB');

    // Puts the account web view on screen, as during a sign-in, so that its closing can be
    // observed.
    act(() => store.dispatch(setModalWebView(true)));
    act(() => store.dispatch(setToken('token-1')));
    // The parked link is cleared and the account web view closed when the replay is scheduled.
    expect(store.getState().app.deepLinkScript).toBe('');
    expect(store.getState().app.showModalWebview).toBe(false);
    // One millisecond short of the delay, the profile read that starts the replay has not
    // happened.
    await settle(999);
    expect(getUserInfo).not.toHaveBeenCalled();
    await settle(1);
    // The step before made the replay due at 1000 ms. This one runs whatever its profile read and
    // navigation still schedule.
    await settle();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute().name).toBe('SCHEDULE_TAB');
  });

  it('replays only the second of two parked guest links', async () => {
    const { store } = await start();
    await deliver(`${APP_LINK}?screen=SCHEDULE_TAB`);
    await deliver(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=9`);
    act(() => store.dispatch(setToken('token-1')));
    await settle(1000);
    await settle();
    // There is one parking place, so the second link overwrote the first. A single profile read
    // confirms a single replay.
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute()).toEqual({ name: 'NOTICE_DETAIL', params: { noticeId: '9' } });
  });

  it('drops the replay when the navigators unmount before it is due', async () => {
    const { store, unmount } = await start();
    await deliver(`${APP_LINK}?screen=SCHEDULE_TAB`);
    act(() => store.dispatch(setToken('token-1')));
    // The token has already scheduled the replay for 1000 ms later. Unmounting has to cancel it,
    // and 2000 ms is well past the due time.
    unmount();
    await settle(2000);
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it('lets a link that arrives before the stored sign-in is read wait for it', async () => {
    const { store } = await start({ restored: false });
    await deliver(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`);
    // Before the lookup ends the app cannot tell a guest from a visitor, so the link neither
    // raises the prompt nor is parked as a guest's link.
    expect(store.getState().isLogin.isActive).toBe(false);
    expect(store.getState().app.deepLinkScript).toBe('');
    // Token and flag change in one act, so the waiting link is handled for a signed-in visitor.
    // With the flag alone it would meet an empty token and raise the prompt.
    act(() => {
      store.dispatch(setToken('restored-token'));
      store.dispatch(setSignInRestored(true));
    });
    await settle();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute()).toEqual({ name: 'NOTICE_DETAIL', params: { noticeId: '7' } });
    expect(store.getState().isLogin.isActive).toBe(false);
  });

  it('drops a signed-in link whose profile read fails', async () => {
    // Keeps the failed read's log out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getUserInfo.mockRejectedValue(new Error('Network Error'));
    await start({ token: 'token-1' });
    await deliver(`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`);
    expect(getCurrentRoute().name).toBe('HOME_TAB');
  });

  test.each([
    [false, 'HOME_TAB'],
    [true, 'STAFF'],
  ])('a staff link for a signed-in visitor who is staff: %p opens %s', async (staff, route) => {
    // Both rows have a token, so the staff mark in the profile alone decides whether the route
    // moves.
    await start({ token: 'token-1', staff });
    await deliver(`${APP_LINK}?screen=STAFF`);
    expect(getCurrentRoute().name).toBe(route);
  });
});

describe('CustomNotification', () => {
  async function showBanner(props: Parameters<typeof CustomNotification>[0], token = '') {
    const { store } = await start({ token });
    // The banner gets its own tree beside the navigators from start(), with the same store, so a
    // press can change the route that getCurrentRoute reads.
    render(
      <Provider store={store}>
        <CustomNotification {...props} />
      </Provider>,
    );
    return store;
  }

  it('shows the push with its time, picture and the app logo', async () => {
    await showBanner({
      title: 'Stage update',
      description: 'Doors open',
      time: '14:05',
      imgURL: 'https://x/p.png',
    });
    expect(screen.getByText('Stage update')).toBeTruthy();
    expect(screen.getByText('Doors open')).toBeTruthy();
    expect(screen.getByText('14:05')).toBeTruthy();
    expect(screen.getByTestId('push-banner-picture').props.source).toEqual({ uri: 'https://x/p.png' });
    expect(screen.getByTestId('app-logo')).toBeTruthy();
  });

  it("opens the redirect's screen for a signed-in visitor, with its parameters, and hides itself", async () => {
    await showBanner(
      { title: 'New notice', redirect: `${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7` },
      'token-1',
    );
    fireEvent.press(screen.getByTestId('push-banner'));
    await settle();
    expect(getCurrentRoute()).toEqual({ name: 'NOTICE_DETAIL', params: { noticeId: '7' } });
    expect(hideBanner).toHaveBeenCalledTimes(1);
    // Unlike a deep link, a pressed banner opens its screen without reading the profile first.
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it('raises the login prompt for a guest, parks nothing, and hides itself', async () => {
    const store = await showBanner({ title: 'Home', redirect: `${APP_LINK}?screen=HOME_TAB` });
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(store.getState().isLogin.isActive).toBe(true);
    // A guest's deep link is kept for after the sign-in. A banner's redirect is not, so signing in
    // later opens nothing.
    expect(store.getState().app.deepLinkScript).toBe('');
    expect(hideBanner).toHaveBeenCalledTimes(1);
  });

  it('stays when it has no redirect', async () => {
    await showBanner({ title: 'Plain' }, 'token-1');
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(hideBanner).not.toHaveBeenCalled();
    expect(getCurrentRoute().name).toBe('HOME_TAB');
  });
});
