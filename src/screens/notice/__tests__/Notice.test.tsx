/*
 * Tests the notice list through its rendered rows, the pages it asks for and what it leaves in
 * device storage. The notice endpoints are mocked: a test either answers at once through
 * `answerWith` or holds requests with `heldAnswers` and releases them in the order it needs.
 * `asked` is shared by the helpers and is emptied before each test. Most flows sign in, wait for
 * the first page, then fire the list's own handlers and compare ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { logEventToGGAnalytics } from '../../../integrations/analytics';
import { noticeApi } from '../../../services/endpoints';
import type { NoticeRecord, PageEnvelope } from '../../../services/records';
import { removeTokenAndUserInfo } from '../../../services/tokenStore';
import { createRootStore, setToken } from '../../../store';
import { Notice } from '../Notice';
import { NOTICE_KEYS } from '../useNoticeList';
import { notice, pageOf, renderInStack, resetDevice, signIn } from './noticeFixtures';

// Jest hoists these mocks above the imports, so the screen already gets the replaced modules when
// it loads.
jest.mock('../../../services/endpoints/noticeApi');
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
}));

const api = jest.mocked(noticeApi);
type Answer = PageEnvelope<NoticeRecord>;

/** The pages asked for, in order. */
let asked: number[] = [];

/**
 * The page is recorded before the answer is made, so `asked` also counts requests that fail or are
 * still held.
 */
function answerWith(respond: (page: number) => Promise<Answer>) {
  api.getNoticeUserList.mockImplementation(({ page }) => {
    asked.push(page);
    return respond(page);
  });
}

/** Answers held back until a test lets them go, by page, in order of asking. */
function heldAnswers() {
  const waiting: { page: number; resolve: (answer: Answer) => void; reject: (error: unknown) => void }[] = [];
  // A promise runs its executor at once, so the request is in `waiting` as soon as the call is
  // made.
  answerWith((page) => new Promise((resolve, reject) => waiting.push({ page, resolve, reject })));
  return {
    /** Answers the oldest waiting request for `page`, once it has been made, and lets the screen settle. */
    async release(page: number, answer: Answer | Error) {
      // Waiting for the request first lets a test call `release` before the screen has got round
      // to asking.
      await waitFor(() => expect(waiting.some((entry) => entry.page === page)).toBe(true));
      const index = waiting.findIndex((entry) => entry.page === page);
      // Taken out of the queue, so a later request for the same page, such as a refresh of page 1,
      // is the one the next `release` finds.
      const [entry] = waiting.splice(index, 1);
      // An `Error` rejects the request and anything else resolves it; `act` lets the state updates
      // that follow finish.
      await act(async () => (answer instanceof Error ? entry.reject(answer) : entry.resolve(answer)));
      await settled();
    },
  };
}

/**
 * Reads the list's data instead of its drawn rows, so rows that are not rendered yet count as
 * well.
 */
const listIds = () =>
  (screen.getByTestId('notice-list').props.data as { id: number | null }[]).map((row) => row.id);
/**
 * Gives undefined when nothing is stored and [] for a stored empty list, so the two cases can be
 * told apart.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem(NOTICE_KEYS.list)) ?? 'null') as NoticeRecord[] | null)?.map(
    (n) => n.id,
  );
/**
 * Passes at once when no overlay is showing, so it proves the end of a load only after that load
 * has begun.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Calls the handler directly, as nothing is laid out or scrolled in the test renderer.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
  });
/**
 * Counts down with both ends included: range(45, 26) has 45 - 26 + 1 = 20 ids, 45 first and 26
 * last.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

/**
 * Signs in before rendering, so the screen has its token and owner from the first render.
 */
function openSignedIn(account = 'acc-1') {
  const store = createRootStore();
  signIn(store, account);
  return renderInStack('NOTICE', Notice, { store });
}

// `clearAllMocks` forgets calls but not implementations, so each test that loads sets its own
// answer. Log output is silenced because the failure cases may write to it.
beforeEach(async () => {
  await resetDevice();
  asked = [];
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Notice', () => {
  // With 20 to a page, 45 notices make three pages: 45 to 26, 25 to 6 and 5 to 1. Each step
  // settles before the next end is reached, because an end reached during a load is ignored.
  it('pages 45 notices in as the end is reached, one request a page, and asks nothing after the last', async () => {
    answerWith(async (page) => pageOf(45, page));
    openSignedIn();
    await waitFor(() => expect(listIds()).toEqual(range(45, 26)));
    await settled();
    await reachEnd();
    await waitFor(() => expect(listIds()).toHaveLength(40));
    await settled();
    await reachEnd();
    await waitFor(() => expect(listIds()).toEqual(range(45, 1)));
    await settled();
    await reachEnd();
    await reachEnd();
    expect(asked).toEqual([1, 2, 3]);
    // Only the first page is kept on the device.
    expect(await storedIds()).toEqual(range(45, 26));
  });

  // Page 2 is held, so the second end falls inside its load and must add no request.
  it('asks for nothing more while a page is loading', async () => {
    const held = heldAnswers();
    openSignedIn();
    await waitFor(() => expect(asked).toEqual([1]));
    await held.release(1, pageOf(45, 1));
    await reachEnd();
    await reachEnd();
    expect(asked).toEqual([1, 2]);
    await held.release(2, pageOf(45, 2));
    await waitFor(() => expect(listIds()).toHaveLength(40));
  });

  // The stored owner has to match the account for the copy to be shown. The answer is held, so ids
  // 7 and 6 can only have come from storage.
  it('shows the stored first page at once, in the current language, then the answer, stored again', async () => {
    await AsyncStorage.setItem(NOTICE_KEYS.owner, 'acc-1');
    await AsyncStorage.setItem(NOTICE_KEYS.list, JSON.stringify([notice(7), notice(6)]));
    const held = heldAnswers();
    openSignedIn();
    expect(await screen.findByText('Notice 7')).toBeOnTheScreen();
    expect(listIds()).toEqual([7, 6]);
    await held.release(1, { data: [notice(9), notice(8)], totalPages: 1 });
    await waitFor(() => expect(listIds()).toEqual([9, 8]));
    expect(await storedIds()).toEqual([9, 8]);
  });

  // The stored page belongs to another account, so it must stay hidden while the request is held;
  // afterwards the owner key names the new account.
  it("never shows another visitor's stored page", async () => {
    await AsyncStorage.setItem(NOTICE_KEYS.owner, 'acc-other');
    await AsyncStorage.setItem(NOTICE_KEYS.list, JSON.stringify([notice(7, { icon: true })]));
    const held = heldAnswers();
    openSignedIn('acc-1');
    await waitFor(() => expect(asked).toEqual([1]));
    expect(screen.queryByText('Notice 7')).toBeNull();
    await held.release(1, { data: [notice(3)], totalPages: 1 });
    await waitFor(() => expect(listIds()).toEqual([3]));
    expect(await AsyncStorage.getItem(NOTICE_KEYS.owner)).toBe('acc-1');
  });

  // The rejection is a plain error body, not an `Error`, as the back end's failures may be.
  // Storage must still hold id 7 afterwards.
  it('keeps the stored copy on screen and on the device when the first page fails', async () => {
    await AsyncStorage.setItem(NOTICE_KEYS.owner, 'acc-1');
    await AsyncStorage.setItem(NOTICE_KEYS.list, JSON.stringify([notice(7)]));
    answerWith(async () => Promise.reject({ statusCode: 500, message: 'Server down' }));
    openSignedIn();
    await act(async () => undefined);
    await waitFor(() => expect(asked).toEqual([1]));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(listIds()).toEqual([7]);
    expect(await storedIds()).toEqual([7]);
  });

  it('puts the empty state in the list when the first page fails with nothing stored, and a pull loads again', async () => {
    const held = heldAnswers();
    openSignedIn();
    await held.release(1, new Error('Network Error'));
    expect(listIds()).toEqual([]);
    expect(screen.queryAllByTestId('notice-row-placeholder')).toHaveLength(0);
    expect(within(screen.getByTestId('notice-list')).getByText('No notices registered')).toBeOnTheScreen();
    // The refresh handler is called from the control's props, standing in for a pull. It makes a
    // second request for page 1, which the next `release` answers.
    act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await held.release(1, { data: [notice(4)], totalPages: 1 });
    expect(listIds()).toEqual([4]);
    expect(screen.queryByText('No notices registered')).toBeNull();
  });

  // The failed page 2 is asked for again, giving [1, 2, 2]. Its second answer has no `data`, which
  // ends paging although it claims three pages, so the last end asks nothing.
  it('asks a failed later page again at the next end; a later page without data ends paging', async () => {
    const held = heldAnswers();
    openSignedIn();
    await waitFor(() => expect(asked).toEqual([1]));
    await held.release(1, pageOf(45, 1));
    await reachEnd();
    await held.release(2, new Error('Network Error'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(listIds()).toHaveLength(20);
    await reachEnd();
    expect(asked).toEqual([1, 2, 2]);
    await held.release(2, { totalPages: 3 } as Answer);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await reachEnd();
    expect(asked).toEqual([1, 2, 2]);
    expect(listIds()).toHaveLength(20);
  });

  // The refresh starts while page 2 is held, so that page's late answer must not be added. The new
  // page 1 carries 21 rows with id 45 twice and leaves 20. Paging then starts over, so the next
  // end asks for page 2 again.
  it('refreshes to page 1 only, drops an answer the refresh overtook, and de-duplicates rows', async () => {
    const held = heldAnswers();
    openSignedIn();
    await waitFor(() => expect(asked).toEqual([1]));
    await held.release(1, pageOf(45, 1));
    await reachEnd();
    expect(asked).toEqual([1, 2]);
    act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked).toEqual([1, 2, 1]));
    await held.release(2, pageOf(45, 2));
    // A notice that moved from page 1 to page 2 in between shows once.
    await held.release(1, { data: [...pageOf(45, 1).data, notice(45)], totalPages: 3 });
    await waitFor(() => expect(listIds()).toEqual(range(45, 26)));
    expect(await storedIds()).toEqual(range(45, 26));
    await reachEnd();
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  // A stored notice is put in place first, so [] afterwards shows that the old copy was
  // overwritten and not merely left out of view.
  it.each([
    ['an empty first page', { data: [], totalPages: 0 }],
    ['a first page without data', {}],
  ])('shows "No notices registered" for %s and stores []', async (_case, answer) => {
    await AsyncStorage.setItem(NOTICE_KEYS.owner, 'acc-1');
    await AsyncStorage.setItem(NOTICE_KEYS.list, JSON.stringify([notice(1)]));
    answerWith(async () => answer as Answer);
    openSignedIn();
    expect(await screen.findByText('No notices registered')).toBeOnTheScreen();
    expect(await storedIds()).toEqual([]);
  });

  // Before the first answer the list holds three placeholder rows. The probe screen prints its
  // route parameters as JSON, which shows the row's `icon` arriving as `isRead`.
  it('opens a notice with its badge flag and logs click 7; placeholder rows open nothing', async () => {
    const held = heldAnswers();
    openSignedIn();
    expect(screen.getAllByTestId('notice-row-placeholder')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('notice-row-placeholder')[0]);
    expect(screen.queryByTestId('probe-NOTICE_DETAIL')).toBeNull();
    await held.release(1, { data: [notice(12, { icon: true }), notice(11)], totalPages: 1 });
    fireEvent.press(await screen.findByTestId('notice-row-12'));
    expect(await screen.findByTestId('probe-NOTICE_DETAIL')).toHaveTextContent(
      '{"noticeId":12,"isRead":true}',
    );
    expect(jest.mocked(logEventToGGAnalytics)).toHaveBeenCalledWith(
      expect.objectContaining({ no: 7, ep_button_name: 'NOTICE 12', ep_button_id: 12, tavi_id: 'acc-1' }),
    );
  });

  it('neither shows nor keeps a first page that comes after its sign-in ended', async () => {
    let answer!: (page: Answer) => void;
    answerWith(() => new Promise((resolve) => (answer = resolve)));
    openSignedIn();
    // `answer` is assigned only when the request is made, so the sign-out and the late answer have
    // to wait for it.
    await waitFor(() => expect(asked).toEqual([1]));
    // The sign-in ends elsewhere (another tab, the account page) while the page is on its way.
    await act(async () => removeTokenAndUserInfo());
    await act(async () => answer({ data: [notice(9, { icon: true })], totalPages: 1 }));
    expect(screen.queryByTestId('notice-row-9')).toBeNull();
    // Null, unlike [], means that no list is stored at all.
    expect(await AsyncStorage.getItem(NOTICE_KEYS.list)).toBeNull();
  });

  // No store is passed and no one signs in, so the screen must leave before it makes a request.
  it('moves to the home tab without a sign-in, asking nothing', async () => {
    answerWith(async (page) => pageOf(3, page));
    renderInStack('NOTICE', Notice);
    expect(await screen.findByTestId('probe-HOME_TAB')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });

  // The list is loaded first, so the move to the home tab follows from the token being emptied and
  // not from the first render.
  it('moves to the home tab when the visitor signs out', async () => {
    answerWith(async (page) => pageOf(3, page));
    const { store } = openSignedIn();
    await waitFor(() => expect(listIds()).toEqual([3, 2, 1]));
    act(() => void store.dispatch(setToken('')));
    expect(await screen.findByTestId('probe-HOME_TAB')).toBeOnTheScreen();
  });
});
