/*
 * Drives the booth screen through its two lists, all booths and bookmarked booths, with the
 * endpoint functions mocked and AsyncStorage holding what an earlier visit left. A test queues the
 * answers first, renders through setup, waits until a list's data prop holds the expected ids, and
 * then taps, pages, or changes the sign-in. The order matters because the screen starts loading as
 * soon as it is drawn, with the answers queued at that moment. Bookmark taps pass through a
 * debounce on fake timers, so their requests go out when the test's clock moves. Answers held back
 * by hand let a test look at the screen between a request and its reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEBOUNCE_DELAY_MS } from '../../../hooks/useDebounceApi';
import * as customerEngagement from '../../../integrations/customerEngagement';
import { mapBoothApi } from '../../../services/endpoints';
import type { BoothRecord } from '../../../services/records';
import { endSignIn } from '../../../services/signInScope';
import { createRootStore, setBookmarkBooth, setConventionId, setToken } from '../../../store';
import { showToastApiError } from '../../../utils/toast';
import { holdNextCall } from '../../../../jest/holdNextCall';
import { Booth } from '../Booth';
import * as boothItemModule from '../BoothItem';
import {
  booth,
  booths,
  map,
  page,
  reach,
  renderInStack,
  signIn,
  signOut,
  storeJson,
  storedJson,
  storeWithConvention,
  type TestStore,
} from './boothFixtures';

// Without a factory jest replaces the module's functions with mocks that return undefined, so the
// answers have to come from beforeEach or from the test itself. Jest hoists these mock calls above
// the imports, which is why the screen already gets the mocked modules.
jest.mock('../../../services/endpoints/mapBoothApi');
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
// The mocks return promises, so code that awaits a report carries on as it would after a real one.
// One test holds the first of these two calls open to act in the middle of a tap.
jest.mock('../../../integrations/customerEngagement', () => ({
  logCustomEventToBraze: jest.fn(async () => undefined),
  setBrazeListBookmark: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/toast', () => ({ showToastApiError: jest.fn(async () => undefined) }));

// Counts the renders of each booth row, keeping the row's own memo settings.
const mockRowRenders = new Map<number, number>();
// The factory may refer to mockRowRenders because jest lets hoisted factories use outer variables
// whose names begin with "mock". The map is touched only while a row renders, long after the
// constant has been set up.
jest.mock('../BoothItem', () => {
  // React and the real row are fetched inside the factory, since the hoisted factory cannot use
  // the file's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../BoothItem')>('../BoothItem');
  // A React.memo object keeps the wrapped component under type and its comparison function under
  // compare, which is null when memo was given none. Both are needed to rebuild the same memo
  // around a counting component.
  const memoised = actual.BoothItem as unknown as {
    type: (props: boothItemModule.BoothItemProps) => React.ReactNode;
    compare: null;
  };
  // Calls the real row as a plain function instead of rendering it as an element, so its hooks run
  // as part of Counted and no extra component layer appears. It runs only when the memo around it
  // lets a render through, which is exactly what is to be counted.
  function Counted(props: boothItemModule.BoothItemProps) {
    // The first render of a booth finds no entry and stores 1, the next one stores 2. The key is
    // the booth id, so a booth drawn in both lists adds to the same count.
    mockRowRenders.set(props.data.id, (mockRowRenders.get(props.data.id) ?? 0) + 1);
    return memoised.type(props);
  }
  // The spread keeps the module's other exports. The untouched component stays reachable as
  // original, so a test can check that the real row is memoised and not just this wrapper.
  return {
    ...actual,
    BoothItem: React.memo(Counted, memoised.compare ?? undefined),
    original: actual.BoothItem,
  };
});

/**
 * jest.mocked changes nothing at run time; it gives the functions their mock types so that
 * mockResolvedValue and the like compile.
 */
const api = jest.mocked(mapBoothApi);

/** Resolves a mocked call by hand. */
function deferred<T>() {
  // The exclamation mark tells the compiler that resolve will be set: a Promise runs its executor
  // synchronously, so the function is there before deferred returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default store is created anew at each call, so no state passes between tests. A test that
 * signs in before the first load prepares its own store and passes it in. BOOTH_EVENTS is the
 * route whose probe shows the parameters a row press navigates with.
 */
function setup(store: TestStore = storeWithConvention()) {
  renderInStack(store, 'MAP_TAB', () => <Booth isBooth />, undefined, ['BOOTH_EVENTS']);
  return store;
}

/**
 * These are functions, not stored elements, so each use reads the list as last drawn. Both lists
 * stay mounted at the same time; the one not shown has height 0.
 */
const allList = () => screen.getByTestId('booth-list-all');
const bookmarkedList = () => screen.getByTestId('booth-list-bookmarked');
// The rows a list holds (it draws only the first screenful).
const rowIds = (list: ReturnType<typeof allList>) => (list.props.data as BoothRecord[]).map((row) => row.id);
/**
 * Searches inside one list, because the same booth can have a row with the same test id in the
 * other list too.
 */
const bookmarkButton = (list: ReturnType<typeof allList>, id: number) =>
  within(list).getByTestId(`booth-row-bookmark-${id}`);
/** Presses the bookmark of a row that may lie beyond the first drawn screenful. */
function pressBookmarkOf(list: ReturnType<typeof allList>, id: number) {
  // Goes through the list's own renderItem and calls the handler on the element it returns, so the
  // row need not be drawn. The id must be in the list's data: for booth 11 after ten others the
  // index is 10.
  const rows = list.props.data as BoothRecord[];
  const index = rows.findIndex((row) => row.id === id);
  const element = list.props.renderItem({ item: rows[index], index });
  act(() => element.props.onPressBookmark(rows[index]));
}
/**
 * Reads the flag from the drawn button, so it shows what the visitor sees and not just what the
 * data holds. The row must be among those drawn.
 */
const isBookmarked = (list: ReturnType<typeof allList>, id: number) =>
  bookmarkButton(list, id).props.accessibilityState.selected;

beforeEach(async () => {
  // The debounce of the bookmark buttons runs on the test's clock.
  jest.useFakeTimers();
  // Stored lists would otherwise be shown by the next test before its own answer arrives.
  await AsyncStorage.clear();
  // Clearing forgets recorded calls but keeps implementations. A rejection or a pending promise
  // set by one test would therefore carry over, which is why the default answers below are set
  // again each time.
  jest.clearAllMocks();
  mockRowRenders.clear();
  api.addBookmarkBooth.mockResolvedValue({});
  api.removeBookmarkBooth.mockResolvedValue({});
  // Empty pages are the default for all three lists, so a test names just the answers it is about
  // and the other loads still finish.
  api.getListBoothGuest.mockResolvedValue(page([]));
  api.getListBoothApp.mockResolvedValue(page([]));
  api.getBoothListBookmark.mockResolvedValue(page([]));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Booth: all booths', () => {
  it('shows the stored page first, then the answer, and stores it', async () => {
    await storeJson('listBooth', [booth(1), booth(2)]);
    // The answer is held back so that the stored page can be seen on its own. With an immediate
    // answer, rows 1 and 2 might be replaced before the first check.
    const answer = deferred<ReturnType<typeof page<BoothRecord>>>();
    api.getListBoothGuest.mockReturnValue(answer.promise);
    setup();
    await waitFor(() => expect(rowIds(allList())).toEqual([1, 2]));
    // The answer replaces the stored page and is not merged into it: booth 2 is absent from it and
    // disappears, and booth 3 takes the first place.
    await act(async () => answer.resolve(page([booth(3), booth(1, { updatedAt: 'new' })], 2)));
    await waitFor(() => expect(rowIds(allList())).toEqual([3, 1]));
    // Storage is checked for order as well as content, since the next visit shows this text as it
    // stands.
    expect((await storedJson('listBooth')).map((b: BoothRecord) => [b.id, b.booth_name])).toEqual([
      [3, 'Booth 3'],
      [1, 'Booth 1'],
    ]);
    expect(api.getListBoothGuest).toHaveBeenCalledWith({ page: 1, limit: 10, convention_id: 7 });
  });

  it('with nothing stored and an empty answer shows the empty text and stores "[]"', async () => {
    setup();
    expect(await screen.findByText('No booth info currently registered')).toBeTruthy();
    // An empty answer is still an answer and is stored as an empty array. The next test shows the
    // difference: after a failure the key stays absent.
    expect(await AsyncStorage.getItem('listBooth')).toBe('[]');
  });

  it('after a failed first load with nothing stored shows the empty text, not the placeholder', async () => {
    // Mutes console.log for this test. clearAllMocks would not bring the real function back, so
    // the test restores it itself.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.getListBoothGuest.mockRejectedValue(new Error('Network Error'));
    setup();
    expect(await screen.findByText('No booth info currently registered')).toBeTruthy();
    expect(await AsyncStorage.getItem('listBooth')).toBeNull();
    log.mockRestore();
  });

  // The third column says whether the stored text is expected to differ afterwards. In the second
  // case booth 2 keeps its own fields and only its nested map carries another updatedAt, so a
  // comparison limited to the booth's top level would miss the change.
  it.each([
    ['an equal answer leaves the stored text untouched', {}, false],
    ["a change of the booth's map alone replaces it", { Map: map(1, { updatedAt: 'map-u2' }) }, true],
  ])('%s', async (_label, change, replaced) => {
    const text = JSON.stringify([booth(1), booth(2)]);
    await AsyncStorage.setItem('listBooth', text);
    api.getListBoothGuest.mockResolvedValue(page([booth(1), booth(2, change)]));
    setup();
    await waitFor(() => expect(api.getListBoothGuest).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('booth-list-all')).toBeTruthy());
    // Lets promise callbacks that are still waiting run, so that a write following the answer has
    // its chance to happen before storage is read.
    await act(async () => undefined);
    expect((await AsyncStorage.getItem('listBooth')) !== text).toBe(replaced);
  });

  it.each([
    ['a guest', false],
    ['a signed-in visitor', true],
  ])(
    'with no convention loaded, %s is asked for convention 0; loading and refresh end on an answer and on a failure',
    async (_label, signedIn) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // This store has no convention, unlike the one from storeWithConvention. The requests are
      // then expected to carry 0 rather than to be left out.
      const store = createRootStore();
      if (signedIn) signIn(store);
      // Sign-in decides which endpoint fills the all-booths list, so the same steps are run
      // against whichever one applies.
      const request = signedIn ? api.getListBoothApp : api.getListBoothGuest;
      request.mockResolvedValue(page([booth(2)]));
      setup(store);
      // Looks the list up again at each call, because the props of an element fetched earlier
      // would not show later state.
      const refreshing = () => allList().props.refreshControl.props.refreshing;
      const spinner = () => allList().props.ListFooterComponent;
      await waitFor(() => expect(rowIds(allList())).toEqual([2]));
      expect(spinner()).toBeNull();
      expect(request).toHaveBeenCalledWith({ page: 1, limit: 10, convention_id: 0 });
      if (signedIn) {
        // The bookmarked list is loaded for a signed-in visitor even while it is hidden, so its
        // own spinner and refresh indicator must come to rest too.
        expect(api.getBoothListBookmark).toHaveBeenCalledWith({ page: 1, limit: 10, convention_id: 0 });
        await waitFor(() => expect(bookmarkedList().props.ListFooterComponent).toBeNull());
        expect(bookmarkedList().props.refreshControl.props.refreshing).toBe(false);
      }

      // The rejection is set after the first load succeeded, so the failure hits a refresh of a
      // list that already has rows.
      request.mockRejectedValue(new Error('Network Error'));
      act(() => allList().props.refreshControl.props.onRefresh());
      // The indicator is on as soon as onRefresh has run, before the rejected request is dealt
      // with. The wait that follows proves that a failure turns it off again.
      expect(refreshing()).toBe(true);
      await waitFor(() => expect(refreshing()).toBe(false));
      expect(request).toHaveBeenCalledTimes(2);
      expect(request).toHaveBeenLastCalledWith({ page: 1, limit: 10, convention_id: 0 });
      // A failed refresh keeps the rows that were there instead of emptying the list.
      expect(rowIds(allList())).toEqual([2]);
      expect(spinner()).toBeNull();

      // The convention's arrival loads the list again, for it.
      request.mockResolvedValue(page([booth(4)]));
      // Takes the convention value from a second store built by the fixture, so it has the shape
      // the store expects. The reload replaces row 2 with row 4 and asks for convention 7.
      act(() => {
        store.dispatch(setConventionId(storeWithConvention(7).getState().auth.conventionId));
      });
      await waitFor(() => expect(rowIds(allList())).toEqual([4]));
      expect(request).toHaveBeenLastCalledWith({ page: 1, limit: 10, convention_id: 7 });
      log.mockRestore();
    },
  );

  it('pages to the end, appending each id once', async () => {
    // Page 2 deliberately overlaps page 1 by booths 9 and 10. Of its ten rows eight are new, so
    // the list grows from 10 to 18 and, with the three rows of page 3, to 21.
    api.getListBoothGuest.mockImplementation(async ({ page: n }) =>
      n === 1 ? page(booths(1, 10), 3) : n === 2 ? page([...booths(9, 18)], 3) : page(booths(19, 21), 3),
    );
    setup();
    await waitFor(() => expect(rowIds(allList())).toHaveLength(10));
    await act(async () => allList().props.onEndReached());
    await act(async () => allList().props.onEndReached());
    // This third call comes when page 3 of 3 is already loaded, so it must send nothing: the
    // recorded pages stay 1, 2, 3.
    await act(async () => allList().props.onEndReached());
    expect(api.getListBoothGuest.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);
    const ids = rowIds(allList());
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(booths(1, 21).map((b) => b.id));
  });

  it('drops the answer of a load that a sign-in superseded', async () => {
    const guestAnswer = deferred<ReturnType<typeof page<BoothRecord>>>();
    // Keeps the guest's request open across the sign-in, so that two loads are under way and the
    // older one answers last.
    api.getListBoothGuest.mockReturnValue(guestAnswer.promise);
    api.getListBoothApp.mockResolvedValue(page([booth(2, { isBookmark: true })]));
    const store = setup();
    await waitFor(() => expect(api.getListBoothGuest).toHaveBeenCalled());
    signIn(store);
    await waitFor(() => expect(rowIds(allList())).toEqual([2]));
    // The late guest answer holds booth 9. Were it applied, it would replace the signed-in
    // visitor's row 2 with a list that carries no bookmark flags.
    await act(async () => guestAnswer.resolve(page([booth(9)])));
    expect(rowIds(allList())).toEqual([2]);
  });

  it('for a guest has no filter row or bookmark buttons, and a row opens the booth detail', async () => {
    api.getListBoothGuest.mockResolvedValue(page([booth(3, { booth_group: 'sponsor' })]));
    setup();
    await waitFor(() => expect(rowIds(allList())).toEqual([3]));
    expect(screen.queryByTestId('booth-filter')).toBeNull();
    expect(screen.queryByTestId('booth-row-bookmark-3')).toBeNull();
    fireEvent.press(within(allList()).getByTestId('booth-row-3'));
    // The probe prints its route parameters as JSON. The type passed on is the booth's
    // booth_group.
    expect(JSON.parse((await screen.findByTestId('probe-BOOTH_EVENTS')).props.children)).toEqual({
      boothId: 3,
      type: 'sponsor',
    });
  });
});

describe('Booth: rows', () => {
  // Each case gives the complete set of parts the row may show. Names made of spaces count as
  // empty, as the blank map name and the blank sponsor text show.
  it.each([
    ['a general booth with a blank map name has no pill', booth(1, { Map: map(1, { name_en: '   ' }) }), []],
    ['a general booth shows its map name', booth(1), ['booth-row-map-name']],
    [
      'a sponsor booth with empty sponsor fields has no pill, name or logo',
      booth(1, { booth_group: 'sponsor', sponsor_logo: null, sponsor_name: null, sponsor_text: '  ' }),
      [],
    ],
    [
      'a full sponsor booth shows tag, name and logo',
      booth(1, { booth_group: 'sponsor', sponsor_logo: 'l.png', sponsor_name: 'Nova', sponsor_text: 'Main' }),
      ['booth-row-logo', 'booth-row-sponsor-tag', 'booth-row-sponsor-name'],
    ],
  ])('%s', async (_label, record, parts) => {
    api.getListBoothGuest.mockResolvedValue(page([record]));
    setup();
    await waitFor(() => expect(rowIds(allList())).toEqual([1]));
    // Looks for all four ids and compares the found ones with the expected ones, so an unwanted
    // part fails the test as surely as an absent one. Both sides are sorted because the order of
    // drawing is not the point.
    const all = ['booth-row-logo', 'booth-row-sponsor-tag', 'booth-row-sponsor-name', 'booth-row-map-name'];
    expect(all.filter((id) => within(allList()).queryByTestId(id) !== null).sort()).toEqual(
      [...parts].sort(),
    );
  });
});

describe('Booth: bookmarks', () => {
  // Signs in before rendering, so the first load already goes to the signed-in endpoints. It
  // returns after both lists hold their rows, which lets a test replace the mocked answers without
  // disturbing the opening load.
  async function signedInWith(all: BoothRecord[], bookmarked: BoothRecord[] = [], totalPages = 1) {
    api.getListBoothApp.mockResolvedValue(page(all));
    api.getBoothListBookmark.mockResolvedValue(page(bookmarked, totalPages));
    const store = storeWithConvention();
    signIn(store);
    setup(store);
    await waitFor(() => expect(rowIds(allList())).toEqual(all.map((b) => b.id)));
    await waitFor(() => expect(rowIds(bookmarkedList())).toEqual(bookmarked.map((b) => b.id)));
    return store;
  }

  /** Turns the mode on and waits for the page 1 load it starts. */
  async function turnOnBookmarkMode() {
    // The opening load has already called this endpoint, so the wait is for one call more than
    // before and not for a fixed number.
    const calls = api.getBoothListBookmark.mock.calls.length;
    fireEvent.press(screen.getByTestId('booth-filter'));
    await waitFor(() => expect(api.getBoothListBookmark).toHaveBeenCalledTimes(calls + 1));
    // The call being made does not mean its answer is in the list yet; this lets the rows settle
    // before the caller goes on.
    await act(async () => undefined);
  }

  it('two taps within 300 ms send one request, for the second, and flip that row from its own flag', async () => {
    // The two rows start with opposite flags so that a mix-up shows. Using booth 1's flag for
    // booth 2 would send a removal instead of an addition.
    await signedInWith([booth(1, { isBookmark: true }), booth(2, { isBookmark: false })]);
    fireEvent.press(bookmarkButton(allList(), 1));
    fireEvent.press(bookmarkButton(allList(), 2));
    // waitFor moves the fake clock forward while it polls, so the debounce runs out here without
    // an explicit advance.
    await waitFor(() => expect(isBookmarked(allList(), 2)).toBe(true));
    expect(api.addBookmarkBooth).toHaveBeenCalledTimes(1);
    expect(api.addBookmarkBooth).toHaveBeenCalledWith({ booth_id: 2 });
    expect(api.removeBookmarkBooth).not.toHaveBeenCalled();
    expect(isBookmarked(allList(), 1)).toBe(true);
  });

  it('a bookmark tap re-renders only the row it changes', async () => {
    // Both the counting wrapper and the real row must be memo components. If the real one were
    // not, the counts below would describe the wrapper alone.
    expect(boothItemModule.BoothItem).toHaveProperty('$$typeof', Symbol.for('react.memo'));
    expect((boothItemModule as unknown as { original: object }).original).toHaveProperty(
      '$$typeof',
      Symbol.for('react.memo'),
    );
    const rows = booths(1, 6, { isBookmark: false });
    await signedInWith(rows);
    await act(async () => undefined);
    // Copies the map, because the counter goes on changing the original. A row has rendered again
    // when its count differs from the copy.
    const before = new Map(mockRowRenders);
    fireEvent.press(bookmarkButton(allList(), 4));
    await waitFor(() => expect(isBookmarked(allList(), 4)).toBe(true));
    await act(async () => undefined);
    const rerendered = rows.map((b) => b.id).filter((id) => mockRowRenders.get(id) !== before.get(id));
    expect(rerendered).toEqual([4]);
  });

  it('a failed request changes no flag and shows no toast', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedInWith([booth(1, { isBookmark: false })]);
    // Set after signedInWith, so the opening loads succeed and just the bookmark request fails.
    api.addBookmarkBooth.mockRejectedValue(new Error('Network Error'));
    fireEvent.press(bookmarkButton(allList(), 1));
    await waitFor(() => expect(api.addBookmarkBooth).toHaveBeenCalled());
    await act(async () => undefined);
    expect(isBookmarked(allList(), 1)).toBe(false);
    expect(showToastApiError).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('err', new Error('Network Error'));
    log.mockRestore();
  });

  it("another account's sign-in while a tap is being reported starts no reload of its bookmarks", async () => {
    const store = await signedInWith([booth(1, { isBookmark: false })]);
    // Stops the tap at the moment it reports its event: reached settles when the call has come in,
    // and release lets it finish. The sign-in can then change in between.
    const report = holdNextCall(customerEngagement, 'logCustomEventToBraze');
    fireEvent.press(bookmarkButton(allList(), 1));
    await act(() => jest.advanceTimersByTimeAsync(DEBOUNCE_DELAY_MS));
    await report.reached;
    // A reload started now would take the new sign-in as its own.
    endSignIn();
    signIn(store, 'acc-2');
    await act(async () => undefined);
    // Counted after the new account's own load has started, so a further call could come only from
    // the first account's tap as it continues.
    const calls = api.getBoothListBookmark.mock.calls.length;
    await act(async () => report.release());
    await act(async () => undefined);
    expect(api.getBoothListBookmark).toHaveBeenCalledTimes(calls);
  });

  it('offline, a bookmark tap shows the no-connection toast and sends nothing', async () => {
    await signedInWith([booth(1, { isBookmark: false })]);
    // Goes offline after the lists have loaded, so it is the tap alone that meets the lost
    // connection.
    reach(false);
    fireEvent.press(bookmarkButton(allList(), 1));
    // Moves past the debounce first; before that, no request would have gone out even online and
    // the check would prove nothing.
    await act(() => jest.advanceTimersByTimeAsync(DEBOUNCE_DELAY_MS));
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
    expect(api.addBookmarkBooth).not.toHaveBeenCalled();
    // The connection state lies outside the store, so it is put back for the tests that follow.
    reach(true);
  });

  it('removing the eleventh row in bookmark-only mode reloads page 2 and merges it', async () => {
    const marked = booths(1, 25, { isBookmark: true });
    await signedInWith(marked.slice(0, 10), marked.slice(0, 10), 3);
    // Slices the array at the time of each call, so changing marked later changes what the mocked
    // back end answers. Page 2 is first the slice from 10 to 20, booths 11 to 20.
    api.getBoothListBookmark.mockImplementation(async ({ page: n }) =>
      page(marked.slice((n - 1) * 10, n * 10), 3),
    );
    await turnOnBookmarkMode();
    await act(async () => bookmarkedList().props.onEndReached());
    await waitFor(() => expect(rowIds(bookmarkedList())).toHaveLength(20));

    // The back end drops booth 11: page 2 now starts with 12 and ends with 21, which moved up.
    marked.splice(10, 1);
    // Booth 11 is at index 10 and may not be drawn, so its handler is called through the list's
    // data. With 10 rows to a page, index 10 belongs to page 2, the page expected to be reloaded.
    pressBookmarkOf(bookmarkedList(), 11);
    await waitFor(() => expect(rowIds(bookmarkedList())).not.toContain(11));
    expect(api.removeBookmarkBooth).toHaveBeenCalledWith({ booth_id: 11 });
    expect(api.getBoothListBookmark).toHaveBeenLastCalledWith({ page: 2, limit: 10, convention_id: 7 });
    // Rows 1 to 10 stay, booth 11 is gone, and the reloaded page adds booth 21 to 12 to 20. The
    // list has 20 rows again with no gap or repeat.
    expect(rowIds(bookmarkedList())).toEqual([...booths(1, 10), ...booths(12, 21)].map((b) => b.id));
  });

  it('a removal from page 1 in bookmark-only mode reloads page 1 and starts paging over', async () => {
    const marked = booths(1, 15, { isBookmark: true });
    await signedInWith(marked.slice(0, 10), marked.slice(0, 10), 2);
    api.getBoothListBookmark.mockImplementation(async ({ page: n }) =>
      page(marked.slice((n - 1) * 10, n * 10), 2),
    );
    await turnOnBookmarkMode();
    await act(async () => bookmarkedList().props.onEndReached());
    await waitFor(() => expect(rowIds(bookmarkedList())).toHaveLength(15));
    // Removes booth 3, at index 2. Page 1 of the mocked back end is now 1, 2 and 4 to 11, and page
    // 2 is 12 to 15.
    marked.splice(2, 1);
    fireEvent.press(bookmarkButton(bookmarkedList(), 3));
    // The rows of page 2 are dropped along with the reload, leaving ten rows. Booth 11 is there
    // because it moved up to page 1.
    await waitFor(() => expect(rowIds(bookmarkedList())).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]));
    // Paging has started over, so the next page asked for is 2 again even though it was loaded
    // before. Together the two pages give 14 booths without 3.
    await act(async () => bookmarkedList().props.onEndReached());
    expect(api.getBoothListBookmark).toHaveBeenLastCalledWith({ page: 2, limit: 10, convention_id: 7 });
    expect(rowIds(bookmarkedList())).toEqual(
      booths(1, 15)
        .map((b) => b.id)
        .filter((id) => id !== 3),
    );
  });

  it('applies a change handed off by the booth detail and resets it; a text id matches nothing', async () => {
    const store = await signedInWith(
      [booth(1, { isBookmark: true }), booth(2)],
      [booth(1, { isBookmark: true })],
    );
    act(() => {
      store.dispatch(setBookmarkBooth({ id: '1', bookmark: false }));
    });
    // The hand-off is emptied even when it matched no row. Otherwise the change would stay in the
    // store after it had been dealt with.
    await waitFor(() => expect(store.getState().app.bookmarkBooth).toEqual({ id: null, bookmark: false }));
    expect(rowIds(bookmarkedList())).toEqual([1]);
    act(() => {
      store.dispatch(setBookmarkBooth({ id: 1, bookmark: false }));
    });
    // With a numeric id the same change takes effect in both lists: the row leaves the bookmarked
    // one and loses its flag in the other.
    await waitFor(() => expect(rowIds(bookmarkedList())).toEqual([]));
    expect(isBookmarked(allList(), 1)).toBe(false);
    expect(store.getState().app.bookmarkBooth.id).toBeNull();
  });

  it('a token renewal keeps the bookmark-only mode and its rows while page 1 loads again', async () => {
    const store = await signedInWith([booth(1, { isBookmark: true })], [booth(1, { isBookmark: true })]);
    await turnOnBookmarkMode();
    const reload = deferred<ReturnType<typeof page<BoothRecord>>>();
    // Holds the reload open, so the checks before it resolves see the screen while page 1 is on
    // its way.
    api.getBoothListBookmark.mockReturnValue(reload.promise);
    const calls = api.getBoothListBookmark.mock.calls.length;
    // A request met the expired token and the token store put the renewed one in: the same sign-in.
    act(() => void store.dispatch(setToken('token-acc-1-renewed')));
    // Checked straight after the renewal: a new token for the same account must not be taken for a
    // sign-out, which would empty the list.
    expect(rowIds(bookmarkedList())).toEqual([1]);
    await waitFor(() => expect(api.getBoothListBookmark).toHaveBeenCalledTimes(calls + 1));
    expect(screen.getByTestId('booth-filter').props.accessibilityState.checked).toBe(true);
    expect(rowIds(bookmarkedList())).toEqual([1]);
    await act(async () =>
      reload.resolve(page([booth(1, { isBookmark: true }), booth(3, { isBookmark: true })])),
    );
    expect(rowIds(bookmarkedList())).toEqual([1, 3]);
  });

  it('sign-out ends the bookmark-only mode and clears its rows', async () => {
    const store = await signedInWith([booth(1, { isBookmark: true })], [booth(1, { isBookmark: true })]);
    fireEvent.press(screen.getByTestId('booth-filter'));
    await waitFor(() =>
      expect(screen.getByTestId('booth-filter').props.accessibilityState.checked).toBe(true),
    );
    // Queued before the sign-out, because signing out makes the screen load the guest list.
    api.getListBoothGuest.mockResolvedValue(page([booth(1)]));
    signOut(store);
    // The all-booths list is the shown one again, and the bookmarked one holds nothing.
    await waitFor(() => expect(allList().props.style).not.toEqual(expect.objectContaining({ height: 0 })));
    // The list is hidden by its height, not unmounted, so its data can still be read to show that
    // the rows are gone.
    expect(bookmarkedList().props.style).toEqual(expect.objectContaining({ height: 0 }));
    expect(screen.queryByTestId('booth-filter')).toBeNull();
    expect(rowIds(bookmarkedList())).toEqual([]);
    expect(within(allList()).queryByTestId('booth-row-bookmark-1')).toBeNull();
  });

  it("never shows another account's stored bookmarks", async () => {
    // Storage keys for a signed-in visitor end in the account id. Both lists of acc-1 are filled
    // here, and acc-2 signs in below.
    await storeJson('listBoothFilter@acc-1', [booth(5, { isBookmark: true })]);
    await storeJson('listBooth@acc-1', [booth(5, { isBookmark: true })]);
    // This promise is never resolved, so a row could come only from storage.
    const pending = deferred<ReturnType<typeof page<BoothRecord>>>();
    api.getBoothListBookmark.mockReturnValue(pending.promise);
    api.getListBoothApp.mockReturnValue(pending.promise);
    const store = storeWithConvention();
    signIn(store, 'acc-2');
    setup(store);
    await waitFor(() => expect(api.getBoothListBookmark).toHaveBeenCalled());
    // Gives the reads from storage time to finish, so the absence of booth 5 is not just a matter
    // of looking too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('booth-row-5')).toBeNull();
  });
});
