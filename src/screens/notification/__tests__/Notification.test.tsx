/*
 * Runs the inbox screen with a real store, a real navigator and the app's storage module, while
 * the notification endpoint and the analytics call are mocked. Each test prepares the endpoint's
 * answers first, then mounts the screen, then drives it through the list's own props and compares
 * the rows held, the pages asked for and the copy on the device. Answers held back by hand let a
 * test act while a request is still open. Storage and language are shared by the tests, so they
 * are reset before each one.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setLanguage } from '../../../i18n/strings';
import { logEventToGGAnalytics } from '../../../integrations/analytics';
import { storage } from '../../../platform/storage';
import { notificationApi } from '../../../services/endpoints';
import type { NotificationPageEnvelope, NotificationRecord } from '../../../services/records';
import { removeTokenAndUserInfo } from '../../../services/tokenStore';
import { createRootStore, emptyUserInfo, setToken, setUserInfo } from '../../../store';
import { Notification } from '../Notification';
import { NOTIFICATION_KEY } from '../notificationStorage';

// Jest hoists these calls above the imports, so the screen and the test get the same mock
// functions.
jest.mock('../../../services/endpoints/notificationApi');
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
}));

const api = jest.mocked(notificationApi);

/**
 * The fields come last in the object, so a test can override any default. Both titles are filled
 * in, which lets a test tell from the text which language was used.
 */
const record = (
  id: number,
  day = '2024-05-10',
  fields: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  id,
  title: `Title ${id}`,
  title_en: `Title ${id}`,
  title_ko: `제목 ${id}`,
  content: `<p>Body ${id}</p>`,
  img_url: '',
  notice_id: null,
  createdAt: `${day}T03:00:00Z`,
  ...fields,
});

/**
 * What a scripted call does: answer at once, fail, or stay open until the test resolves it.
 */
type Answer = NotificationPageEnvelope | Error | Promise<NotificationPageEnvelope>;

/** A back end holding `total` notifications, answering pages as asked; `script` overrides single calls. */
function inbox(total: number, script: Record<number, Answer> = {}) {
  // Newest first, as ids from total down to 1. With 25 records and a limit of 10, page 1 holds 25
  // to 16, page 2 holds 15 to 6 and page 3 holds 5 to 1.
  const all = Array.from({ length: total }, (_, i) => record(total - i));
  const asked: number[] = [];
  api.getUserNotification.mockImplementation(async ({ page, limit }) => {
    asked.push(page);
    // The script is keyed by the number of the call, counted from 1, and not by page. The page is
    // pushed before this line, so the first call reads script[1]. A page asked for twice can thus
    // fail once and then succeed.
    const scripted = script[asked.length];
    if (scripted instanceof Error) throw scripted;
    // A promise returned from an async function is waited for, so a deferred page keeps the
    // request open.
    if (scripted) return scripted;
    return {
      data: all.slice((page - 1) * limit, page * limit),
      currentPage: page,
      totalPages: Math.ceil(total / limit),
    };
  });
  return { asked, all };
}

/**
 * The promise runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * These names have to equal the route constants the screen navigates to, or its navigation would
 * find no target.
 */
type Params = { NOTIFICATIONS: undefined; HOME_TAB: undefined; NOTICE_DETAIL: { noticeId: number } };
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

/**
 * Stands in for the target screens, so that leaving the inbox needs none of their code.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * User and token go into the store before the render, since the screen leaves for the home tab
 * when it finds an empty token. The store is returned for tests that change it later.
 */
function setup() {
  const store = createRootStore();
  store.dispatch(setUserInfo({ ...emptyUserInfo(), id: 'acc-1' }));
  store.dispatch(setToken('token-1'));
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="NOTIFICATIONS" component={Notification} />
            <Stack.Screen name="HOME_TAB" component={Probe} />
            <Stack.Screen name="NOTICE_DETAIL" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const list = () => screen.UNSAFE_getByType(SectionList);
/**
 * Calls the list's handler directly, as nothing really scrolls here. The async act also lets an
 * answer that is ready be applied before the test goes on.
 */
const endOfList = async () => {
  await act(async () => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
};
// What the list holds, drawn or not yet (the list draws its rows as they scroll into view).
const rowIds = () =>
  ((screen.UNSAFE_queryByType(SectionList)?.props.sections ?? []) as { data: { id: number }[] }[]).flatMap(
    (section) => section.data.map((row) => row.id),
  );
/**
 * Gives null when nothing was ever stored, which keeps that case apart from a stored empty list.
 */
const stored = async () => JSON.parse((await storage.getItem(NOTIFICATION_KEY)) ?? 'null') as unknown;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLanguage('en');
  // A copy left by one test would otherwise show up as the first rows of the next.
  await storage.multiRemove(await storage.getAllKeys());
});

afterEach(() => jest.restoreAllMocks());

describe('Notification', () => {
  it('shows the skeleton, then the empty state, and stores "[]" for an empty first page', async () => {
    // Held open so that the loading state can be seen before the answer ends it.
    const page = deferred<NotificationPageEnvelope>();
    api.getUserNotification.mockReturnValue(page.promise);
    setup();
    expect(screen.getAllByTestId('notification-skeleton')).toHaveLength(2);
    await act(async () => page.resolve({ data: [], currentPage: 1, totalPages: 0 }));
    expect(screen.getByText('No notification received')).toBeOnTheScreen();
    expect(await stored()).toEqual([]);
  });

  it('shows the stored groups first, localised again, then what the back end answers', async () => {
    await storage.setItem(
      NOTIFICATION_KEY,
      JSON.stringify([record(2, '2024-05-10'), record(1, '2024-05-09')]),
    );
    // The copy was stored as raw records with both titles, so the Korean title can still be chosen
    // when it is read back.
    setLanguage('ko');
    // With the answer still open, the groups seen next can only come from storage.
    const page = deferred<NotificationPageEnvelope>();
    api.getUserNotification.mockReturnValue(page.promise);
    setup();
    await waitFor(() => expect(screen.getByTestId('notification-group-2024-05-09')).toBeOnTheScreen());
    expect(screen.getByTestId('notification-group-2024-05-10')).toBeOnTheScreen();
    expect(screen.getByText('제목 2')).toBeOnTheScreen();
    await act(async () => page.resolve({ data: [], currentPage: 1, totalPages: 0 }));
    expect(screen.getByText('수신된 알림이 없습니다')).toBeOnTheScreen();
  });

  it('pages 25 notifications in pages 1, 2 and 3, then asks for nothing more', async () => {
    const { asked } = inbox(25);
    setup();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The first two calls bring pages 2 and 3. The last two come after page 3 of 3 and must ask
    // for nothing.
    await endOfList();
    await endOfList();
    await endOfList();
    await endOfList();
    expect(asked).toEqual([1, 2, 3]);
    expect(rowIds()).toHaveLength(25);
    // Only the first page is kept on the device.
    expect((await stored()) as NotificationRecord[]).toHaveLength(10);
  });

  it('asks for nothing at the end of the list while a page is on its way', async () => {
    const slow = deferred<NotificationPageEnvelope>();
    const { asked } = inbox(25, { 2: slow.promise });
    setup();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await endOfList();
    // The second call arrives while page 2 is open and must not repeat it or skip ahead to page 3.
    await endOfList();
    expect(asked).toEqual([1, 2]);
    // Two new ids join the ten of page 1, hence 12 rows.
    await act(async () => slow.resolve({ data: [record(15), record(14)], currentPage: 2, totalPages: 3 }));
    expect(rowIds()).toHaveLength(12);
  });

  it('keeps the stored copy on screen and on the device when the first page fails', async () => {
    const kept = [record(9, '2024-05-10')];
    await storage.setItem(NOTIFICATION_KEY, JSON.stringify(kept));
    inbox(25, { 1: new Error('Network Error') });
    setup();
    await waitFor(() => expect(api.getUserNotification).toHaveBeenCalledTimes(1));
    // The wait above only shows that the request was made. This empty act gives its failure time
    // to reach the screen before the rows are checked.
    await act(async () => undefined);
    expect(rowIds()).toEqual([9]);
    expect(screen.queryByTestId('notification-empty')).toBeNull();
    expect(await stored()).toEqual(kept);
  });

  it('asks again for a later page that failed', async () => {
    const { asked } = inbox(25, { 2: new Error('Request failed with status code 500') });
    setup();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await endOfList();
    expect(rowIds()).toHaveLength(10);
    await endOfList();
    // A failed page does not move the paging on: the next call asks for page 2 again, and as the
    // third call it has no script and gets ids 15 to 6.
    expect(asked).toEqual([1, 2, 2]);
    expect(rowIds()).toHaveLength(20);
  });

  it('ends paging at a later page answered without data, changing nothing', async () => {
    // The cast is needed because the answer lacks its data field. It still announces 3 pages, yet
    // paging has to stop here.
    const { asked } = inbox(25, { 2: { totalPages: 3, currentPage: 2 } as NotificationPageEnvelope });
    setup();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await endOfList();
    await endOfList();
    expect(asked).toEqual([1, 2]);
    expect(rowIds()).toHaveLength(10);
  });

  it('shows each id once when pages overlap', async () => {
    // Id 2 is on both pages, as happens when a new record shifts the list between two requests.
    // Its first place counts.
    const first = [record(3), record(2)];
    inbox(0, {
      1: { data: first, currentPage: 1, totalPages: 2 },
      2: { data: [record(2), record(1)], currentPage: 2, totalPages: 2 },
    });
    setup();
    await waitFor(() => expect(rowIds()).toEqual([3, 2]));
    await endOfList();
    expect(rowIds()).toEqual([3, 2, 1]);
  });

  it('starts again at page 1 on a refresh and drops a page that the refresh superseded', async () => {
    const late = deferred<NotificationPageEnvelope>();
    // Call 3 is page 3, left open. Call 4 is the refresh, back at page 1 with two records.
    const { asked } = inbox(25, {
      3: late.promise,
      4: { data: [record(40), record(25)], currentPage: 1, totalPages: 3 },
    });
    setup();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await endOfList();
    await endOfList();
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Page 3 arrives after the refresh, so its id 99 belongs to a list that is gone and must not
    // be added to 40 and 25.
    await act(async () => late.resolve({ data: [record(99)], currentPage: 3, totalPages: 3 }));
    expect(rowIds()).toEqual([40, 25]);
    await endOfList();
    // Page 2 is asked for a second time, which shows that the refresh reset the page count and
    // that the dropped page does not block further paging.
    expect(asked).toEqual([1, 2, 3, 1, 2]);
    expect(rowIds()).not.toContain(99);
  });

  it('opens the notice of a row and logs click 10 for every row', async () => {
    inbox(0, {
      1: {
        data: [
          record(5, '2024-05-10', { notice_id: 12 }),
          record(6, '2024-05-10', { img_url: 'https://x/p.png' }),
        ],
        currentPage: 1,
        totalPages: 1,
      },
    });
    setup();
    await waitFor(() => expect(rowIds()).toEqual([5, 6]));
    expect(screen.getByTestId('notification-row-5')).toContainElement(screen.getByTestId('app-logo'));
    expect(screen.getByTestId('notification-picture').props.source).toEqual({ uri: 'https://x/p.png' });
    expect(screen.getByText('Body 5')).toBeOnTheScreen();

    // Row 6 goes first because it has no notice and leaves the inbox open; pressing row 5 opens
    // another screen.
    fireEvent.press(screen.getByTestId('notification-row-6'));
    expect(navigation.getCurrentRoute()?.name).toBe('NOTIFICATIONS');
    fireEvent.press(screen.getByTestId('notification-row-5'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NOTICE_DETAIL'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ noticeId: 12 });
    expect(
      jest.mocked(logEventToGGAnalytics).mock.calls.map(([event]) => [event.no, event.ep_button_id]),
    ).toEqual([
      [10, 6],
      [10, 5],
    ]);
  });

  it('a first page that comes after the visitor left and signed out is neither shown nor stored', async () => {
    const page = deferred<NotificationPageEnvelope>();
    api.getUserNotification.mockReturnValue(page.promise);
    setup();
    await waitFor(() => expect(api.getUserNotification).toHaveBeenCalledTimes(1));
    act(() => navigation.navigate('HOME_TAB'));
    await act(async () => removeTokenAndUserInfo());
    // The answer comes only after the sign-out, when the records no longer belong to a signed-in
    // visitor.
    await act(async () => page.resolve({ data: [record(1), record(2)], currentPage: 1, totalPages: 1 }));
    // Null means nothing was written at all; an answer treated as an empty page would have left
    // [].
    expect(await stored()).toBeNull();
  });

  it('leads to the home tab when the visitor signs out', async () => {
    inbox(3);
    const store = setup();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    // Only the token changes, which is enough to run the screen's token check again.
    act(() => store.dispatch(setToken('')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HOME_TAB'));
  });
});
