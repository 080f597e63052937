/*
 * Drives the screen of a single booth and its programs, for guests and signed-in visitors, against
 * mocked endpoints. The route's booth id decides the requests and the storage keys; stored data
 * shows first, then the answers, and presses on the bookmark and program buttons lead to requests,
 * toasts, events and a change handed to the booth list through the store. A test queues its
 * answers, renders with setup, and waits for a button's text or flag before pressing. After a
 * schedule action the clock has to be moved by the debounce delay before a program button is
 * pressed again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { DEBOUNCE_DELAY_MS } from '../../../hooks/useDebounceApi';
import { logEventToGGAnalytics } from '../../../integrations/analytics';
import { logCustomEventToBraze } from '../../../integrations/customerEngagement';
import { mapBoothApi, scheduleApi } from '../../../services/endpoints';
import type { ProgramRecord } from '../../../services/records';
import { removeInfoFromAsyncStore, saveTokenInAsyncStore } from '../../../services/tokenStore';
import { emptyUserInfo, setBookmarkBooth } from '../../../store';
import { showToastApiError, showToastCustom } from '../../../utils/toast';
import { BoothEvents } from '../BoothEvents';
import {
  booth,
  page,
  program,
  reach,
  renderInStack,
  signIn,
  storeJson,
  storedJson,
  storeWithConvention,
  type TestStore,
} from './boothFixtures';

jest.mock('../../../services/endpoints/mapBoothApi');
jest.mock('../../../services/endpoints/scheduleApi');
// Pins the zone so that the date lines come out the same on any machine. Seoul is nine hours ahead
// of UTC.
jest.mock('../../../utils/deviceTimeZone', () => ({ deviceTimeZone: () => 'Asia/Seoul' }));
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
jest.mock('../../../integrations/customerEngagement', () => ({
  logCustomEventToBraze: jest.fn(async () => undefined),
  setBrazeListBookmark: jest.fn(async () => undefined),
  setBrazeListSchedule: jest.fn(async () => undefined),
}));
// The toasts are watched through these mocks, since the tests check the text passed in and draw no
// toast.
jest.mock('../../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => undefined),
  showToastCustom: jest.fn(),
  hideToast: jest.fn(),
}));

const booths = jest.mocked(mapBoothApi);
const schedule = jest.mocked(scheduleApi);

/**
 * The parameters may be undefined, which is how the opening tests render the route without any.
 * MAP_TAB is the second route, there to receive the back button.
 */
function setup(params: object | undefined, store: TestStore = storeWithConvention()) {
  renderInStack(store, 'BOOTH_EVENTS', BoothEvents, params, ['MAP_TAB']);
  return store;
}

/**
 * Signs in before the screen is drawn, so the first load already uses the signed-in endpoints and
 * the storage keys ending in the account id.
 */
function signedIn(accountId = 'acc-1') {
  const store = storeWithConvention();
  signIn(store, accountId);
  return store;
}

const button = (id: number) => screen.getByTestId(`program-button-${id}`);
const bookmark = () => screen.getByTestId('header-bookmark');
/**
 * Gives undefined when the header element has no accessibility state. A check for false therefore
 * passes only when a real flag is shown, not while it is absent.
 */
const bookmarkShown = () => bookmark().props.accessibilityState?.selected;
// Whether the dialog is meant to be shown (the modal stays drawn through its hide animation).
const dialogVisible = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible;
// The debounced steps (a bookmark request, the program buttons coming back) run on the test's clock.
const debounced = () => act(() => jest.advanceTimersByTimeAsync(DEBOUNCE_DELAY_MS));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clears the recorded calls but leaves implementations in place. Some tests leave a rejection or
  // a never-ending promise behind, and the answers set below replace those.
  jest.clearAllMocks();
  // The signed-in answer carries a bookmark flag. The guest's answer, next, is the plain fixture
  // booth.
  booths.getBoothDetail.mockResolvedValue(booth(5, { isBookmark: false }));
  booths.getBoothDetailGuest.mockResolvedValue(booth(5));
  booths.getListProgram.mockResolvedValue(page([program(1)]));
  // Guest programs come without a schedule count. The type demands the field, hence the cast; JSON
  // leaves an undefined field out when the rows are stored.
  booths.getListProgramGuest.mockResolvedValue(
    page([{ ...program(1), _count: undefined } as unknown as ProgramRecord]),
  );
  booths.addBookmarkBooth.mockResolvedValue({});
  booths.removeBookmarkBooth.mockResolvedValue({});
  schedule.addSchedule.mockResolvedValue({});
  schedule.removeProgramSchedule.mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BoothEvents: opening', () => {
  // An id has to be a positive whole number, or a text made of digits. The text "5; drop" begins
  // with a digit, so a lenient parse would wrongly accept it as 5.
  it.each([
    ['no parameters', undefined],
    ['no booth id', { type: 'general' }],
    ['a text that is not a number', { boothId: '5; drop' }],
    ['zero', { boothId: 0 }],
    ['a fraction', { boothId: 1.5 }],
    ['a negative text', { boothId: '-5' }],
  ])('with %s asks for nothing and says there is no such booth', async (_label, params) => {
    setup(params);
    // Lets the opening effects run, so that the absence of requests is not just a matter of
    // checking too soon.
    await act(async () => undefined);
    expect(booths.getBoothDetailGuest).not.toHaveBeenCalled();
    expect(booths.getListProgramGuest).not.toHaveBeenCalled();
    expect(screen.getByTestId('booth-missing')).toHaveTextContent('No booth info currently registered');
    expect(screen.queryByTestId('booth-name')).toBeNull();
  });

  it('reads a digit text from a link as a number in requests and storage keys', async () => {
    setup({ boothId: '5' });
    await waitFor(() => expect(screen.getByTestId('booth-name').props.children).toBe('Booth 5'));
    // The parameter was the text "5", and the call gets the number 5. The comparison is strict
    // about the type, so a text passed through would fail here.
    expect(booths.getBoothDetailGuest).toHaveBeenCalledWith(5);
    expect(booths.getListProgramGuest).toHaveBeenCalledWith({ booth_id: 5, page: 1, limit: 5 });
    // The read is asynchronous, so the whole check is repeated until the booth has been written. A
    // guest's keys carry the booth id but no account.
    await waitFor(async () => expect(await storedJson('booth-5')).toMatchObject({ id: 5 }));
    expect(await storedJson('listProgram-booth-5')).toHaveLength(1);
  });

  it('opens as a refresh: the indicator shows until the programs have answered', async () => {
    let answer!: (value: ReturnType<typeof page<ProgramRecord>>) => void;
    // Keeps the program answer open and saves its resolver. The function is stored when the
    // promise is created, so it is ready before the screen asks.
    booths.getListProgramGuest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup({ boothId: 5 });
    const refreshing = () => screen.getByTestId('booth-program-list').props.refreshControl.props.refreshing;
    await waitFor(() => expect(booths.getListProgramGuest).toHaveBeenCalled());
    // Nobody has pulled the list down; the indicator is on from the opening load alone and goes
    // off once the answer is in.
    expect(refreshing()).toBe(true);
    await act(async () => answer(page([program(1)])));
    expect(refreshing()).toBe(false);
  });

  it('shows the stored booth first; an answer with the stored updatedAt changes only the bookmark flag', async () => {
    const stored = booth(5, { booth_name_en: 'Stored name', isBookmark: false });
    await storeJson('booth-5@acc-1', stored);
    // The name and the flag differ from the stored booth, while updatedAt is the fixture's in
    // both. Equal updatedAt means the stored details stand, but the flag belongs to the visitor
    // and is taken from the answer.
    booths.getBoothDetail.mockResolvedValue(booth(5, { booth_name_en: 'New name', isBookmark: true }));
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(bookmarkShown()).toBe(true));
    expect(screen.getByTestId('booth-name').props.children).toBe('Stored name');
    // The stored copy keeps its old name as well, so the answer has not overwritten the details
    // behind the screen.
    expect(await storedJson('booth-5@acc-1')).toMatchObject({ booth_name_en: 'Stored name' });
  });

  it('shows the date line of each program', async () => {
    booths.getListProgramGuest.mockResolvedValue(
      page([
        program(1),
        program(2, { start_time: '2027-01-04T14:30:00.000Z', end_time: '2027-01-04T15:30:00.000Z' }),
      ]),
    );
    setup({ boothId: 5 });
    // Start and end fall on the same day, so the date is written once. The two spaces after the
    // tilde are part of the expected text.
    await waitFor(() =>
      expect(screen.getByTestId('program-date-1').props.children).toBe('JAN 4 , MON 14:10 ~  14:40'),
    );
    // In Seoul 14:30 UTC is 23:30 on January 4 and 15:30 UTC is 00:30 on January 5. The end lies
    // on another day and so gets its own date.
    expect(screen.getByTestId('program-date-2').props.children).toBe('JAN 4 , MON 23:30 ~ JAN 5 00:30');
  });
});

describe('BoothEvents: programs', () => {
  // Each case passes a function because the answer has to be set inside the test, after beforeEach
  // has put the defaults in. The last column is the stored text: an empty page is written as "[]",
  // a failure writes nothing.
  it.each([
    ['an empty first page', () => booths.getListProgramGuest.mockResolvedValue(page([])), '[]'],
    [
      'a failed first load with nothing stored',
      () => booths.getListProgramGuest.mockRejectedValue(new Error('Network Error')),
      null,
    ],
  ])('after %s shows "No programs currently registered"', async (_label, arrange, stored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    setup({ boothId: 5 });
    expect(await screen.findByTestId('booth-program-empty')).toHaveTextContent(
      'No programs currently registered',
    );
    expect(await AsyncStorage.getItem('listProgram-booth-5')).toBe(stored);
    log.mockRestore();
  });

  it('rows without a schedule count are stored again at every load', async () => {
    // The stored row and the answered one differ in text_en alone, and both lack the count. The
    // newer text must still reach storage, so rows without a count are not taken as unchanged.
    const guestRows = [{ ...program(1), _count: undefined } as unknown as ProgramRecord];
    await storeJson('listProgram-booth-5', guestRows);
    booths.getListProgramGuest.mockResolvedValue(
      page([{ ...program(1, { text_en: 'newer' }), _count: undefined } as unknown as ProgramRecord]),
    );
    setup({ boothId: 5 });
    await waitFor(async () => expect((await storedJson('listProgram-booth-5'))[0].text_en).toBe('newer'));
  });

  it('for a guest: no bookmark button, and a program button raises the login prompt with the click logged', async () => {
    const store = setup({ boothId: 5 });
    await waitFor(() => expect(screen.getByTestId('booth-name').props.children).toBe('Booth 5'));
    // The header element is there for a guest too, but without a button role, so it is looked up
    // by test id and then checked for the role.
    expect(bookmark().props.accessibilityRole).toBeUndefined();
    fireEvent.press(button(1));
    // The press raises the login prompt through the store instead of sending a request.
    expect(store.getState().isLogin.isActive).toBe(true);
    expect(schedule.addSchedule).not.toHaveBeenCalled();
    // Reads the first argument of the first logged event. Fields not named here may have other
    // values without failing the test.
    expect(jest.mocked(logEventToGGAnalytics).mock.calls[0][0]).toMatchObject({
      no: 15,
      ep_button_id: 'booth 5',
    });
  });

  it('adds a program, then removes it after the confirmation', async () => {
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(button(1)).toHaveTextContent('Add this event'));
    fireEvent.press(button(1));
    // The button's text follows the successful request without the list being loaded again, since
    // the mocked program list still answers with the unscheduled program.
    await waitFor(() => expect(button(1)).toHaveTextContent('Delete this event'));
    expect(schedule.addSchedule).toHaveBeenCalledWith({ program_id: 1 });
    expect(showToastCustom).toHaveBeenCalledWith('Added to your Schedule', expect.any(Function), 0);
    // The event names the sign-in that acted, so that it is dropped once that sign-in has ended.
    expect(logCustomEventToBraze).toHaveBeenCalledWith(
      'added_schedule',
      { boothName: 'Booth 5', programName: 'Program 1', conventionName: 'VEXA', productName: 'VEXA EXPRESS' },
      expect.objectContaining({ id: expect.any(Number) }),
    );
    // The buttons come back 300 ms after the action.
    await debounced();
    // For a program already in the schedule the press just opens the dialog. The removal goes out
    // on the confirm press that follows.
    fireEvent.press(button(1));
    fireEvent.press(await screen.findByTestId('schedule-delete-dialog-confirm'));
    await waitFor(() => expect(button(1)).toHaveTextContent('Add this event'));
    expect(schedule.removeProgramSchedule).toHaveBeenCalledWith(1);
    expect(showToastCustom).toHaveBeenLastCalledWith('Schedule Deleted', expect.any(Function), 0);
  });

  it('confirming for a program that meanwhile left the list still sends its removal', async () => {
    booths.getListProgram.mockResolvedValue(page([program(1, { _count: { Schedule: 1 } })]));
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(button(1)).toHaveTextContent('Delete this event'));
    fireEvent.press(button(1));
    await screen.findByTestId('schedule-delete-dialog-confirm');
    // Replaced while the dialog is open, so the refresh below takes program 1 out of the list
    // behind it.
    booths.getListProgram.mockResolvedValue(page([program(2)]));
    await act(async () => screen.getByTestId('booth-program-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('program-button-1')).toBeNull());
    // The dialog has to remember its program by itself, because looking it up in the list would
    // now find nothing.
    fireEvent.press(screen.getByTestId('schedule-delete-dialog-confirm'));
    await waitFor(() =>
      expect(showToastCustom).toHaveBeenCalledWith('Schedule Deleted', expect.any(Function), 0),
    );
    expect(schedule.removeProgramSchedule).toHaveBeenCalledWith(1);
  });

  it('a failed removal keeps the dialog and the program in the schedule, and the next confirm sends it again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    booths.getListProgram.mockResolvedValue(page([program(1, { _count: { Schedule: 1 } })]));
    // A harmless starting value; the real rejecter is put in when the mock is called by the first
    // confirm press.
    let fail: (error: Error) => void = () => undefined;
    // Applies to one call only. The second confirm falls back to the default from beforeEach,
    // which succeeds.
    schedule.removeProgramSchedule.mockImplementationOnce(
      () => new Promise((_resolve, reject) => void (fail = reject)),
    );
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(button(1)).toHaveTextContent('Delete this event'));
    fireEvent.press(button(1));
    const confirm = await screen.findByTestId('schedule-delete-dialog-confirm');
    fireEvent.press(confirm);
    // A second tap while the first removal is on its way sends nothing.
    fireEvent.press(confirm);
    expect(schedule.removeProgramSchedule).toHaveBeenCalledTimes(1);
    // Rejects the held request inside act, so the screen has dealt with the failure before the
    // checks below.
    await act(async () => fail(new Error('Request failed with status code 500')));
    expect(dialogVisible()).toBe(true);
    expect(button(1)).toHaveTextContent('Delete this event');
    expect(showToastCustom).not.toHaveBeenCalled();
    // Works because the failure ended the waiting state that made the second tap do nothing. The
    // dialog is still open, so the same confirm button is used.
    fireEvent.press(confirm);
    await waitFor(() => expect(button(1)).toHaveTextContent('Add this event'));
    // Two calls in all: the failed one and its repeat. The ignored tap in between would have made
    // a third.
    expect(schedule.removeProgramSchedule.mock.calls).toEqual([[1], [1]]);
    expect(showToastCustom).toHaveBeenCalledWith('Schedule Deleted', expect.any(Function), 0);
    expect(dialogVisible()).toBe(false);
    log.mockRestore();
  });

  it('a removal that succeeds after Cancel leaves alone the dialog opened since for another program', async () => {
    booths.getListProgram.mockResolvedValue(
      page([program(1, { _count: { Schedule: 1 } }), program(2, { _count: { Schedule: 1 } })]),
    );
    let removed!: () => void;
    // Holds the removal of program 1 open; the later one for program 2 uses the default answer.
    schedule.removeProgramSchedule.mockImplementationOnce(
      () => new Promise((resolve) => void (removed = () => resolve({}))),
    );
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(button(2)).toHaveTextContent('Delete this event'));
    fireEvent.press(button(1));
    fireEvent.press(await screen.findByTestId('schedule-delete-dialog-confirm'));
    fireEvent.press(screen.getByTestId('schedule-delete-dialog-cancel'));
    // Lets the delay pass after which the program buttons react again, so that the press on
    // program 2 counts.
    await debounced();
    fireEvent.press(button(2));
    await waitFor(() => expect(dialogVisible()).toBe(true));
    // Program 1's removal succeeds while the dialog asks about program 2. Closing whatever dialog
    // is open at that point would take away a question the visitor has not answered.
    await act(async () => removed());
    expect(dialogVisible()).toBe(true);
    fireEvent.press(screen.getByTestId('schedule-delete-dialog-confirm'));
    await waitFor(() => expect(dialogVisible()).toBe(false));
    expect(schedule.removeProgramSchedule.mock.calls).toEqual([[1], [2]]);
  });

  it('the dialog closes when its sign-in ends while the removal is on its way', async () => {
    booths.getListProgram.mockResolvedValue(page([program(1, { _count: { Schedule: 1 } })]));
    // This removal never settles, so neither success nor failure can close the dialog; what closes
    // it is the end of the sign-in.
    schedule.removeProgramSchedule.mockReturnValue(new Promise(() => undefined));
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(button(1)).toHaveTextContent('Delete this event'));
    fireEvent.press(button(1));
    fireEvent.press(await screen.findByTestId('schedule-delete-dialog-confirm'));
    // Signed out elsewhere: the dialog was for that sign-in's schedule.
    await act(async () => removeInfoFromAsyncStore());
    expect(dialogVisible()).toBe(false);
    // No success toast appears, as the removal was never confirmed by an answer.
    expect(showToastCustom).not.toHaveBeenCalled();
  });

  it('offline, a program button shows the no-connection toast and sends nothing', async () => {
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(button(1)).toHaveTextContent('Add this event'));
    // Goes offline after the program has loaded, so there is a button to press.
    reach(false);
    fireEvent.press(button(1));
    // Checked right after the press without moving the clock: the connection is tested before
    // anything is sent, and the click is not logged either.
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
    expect(schedule.addSchedule).not.toHaveBeenCalled();
    expect(logEventToGGAnalytics).not.toHaveBeenCalled();
    // The connection state is kept outside the store, so it must be put back before the next test.
    reach(true);
  });

  it('an expired program is covered, so its button cannot be pressed', async () => {
    // The expired flag arrives with the program's record, and it is the one field changed from the
    // default program here.
    booths.getListProgram.mockResolvedValue(page([program(1, { isExpired: true })]));
    setup({ boothId: 5 }, signedIn());
    expect(await screen.findByTestId('program-expired-1')).toBeTruthy();
  });
});

describe('BoothEvents: bookmark', () => {
  it('flips at once and hands the change to the booth list', async () => {
    // Opens with the text "5", yet the store must receive the number 5, because the booth list
    // compares ids strictly and a text id matches none of its rows.
    const store = setup({ boothId: '5' }, signedIn());
    await waitFor(() => expect(bookmarkShown()).toBe(false));
    fireEvent.press(bookmark());
    await waitFor(() => expect(bookmarkShown()).toBe(true));
    // Looks at the store before waiting for the request: the hand-off goes with the flip and does
    // not depend on an answer.
    expect(store.getState().app.bookmarkBooth).toEqual({ id: 5, bookmark: true });
    await waitFor(() => expect(booths.addBookmarkBooth).toHaveBeenCalledWith({ booth_id: 5 }));
  });

  it('after a failed request shows and hands off the flag as it was', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The booth starts bookmarked, so the tap sends a removal. That request fails, and the flag
    // has to return to true.
    booths.getBoothDetail.mockResolvedValue(booth(5, { isBookmark: true }));
    booths.removeBookmarkBooth.mockRejectedValue(new Error('Network Error'));
    const store = setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(bookmarkShown()).toBe(true));
    fireEvent.press(bookmark());
    await waitFor(() => expect(booths.removeBookmarkBooth).toHaveBeenCalled());
    await waitFor(() => expect(bookmarkShown()).toBe(true));
    // The hand-off must hold the restored flag. If it kept false, the booth list would drop a
    // booth that is still bookmarked.
    expect(store.getState().app.bookmarkBooth).toEqual({ id: 5, bookmark: true });
    log.mockRestore();
  });

  it("a request that fails after another visitor signed in hands no roll-back to that visitor's lists", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail!: (error: unknown) => void;
    // Leaves the request pending so that the sign-in can change before it fails.
    booths.addBookmarkBooth.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const store = setup({ boothId: 5 }, signedIn('acc-1'));
    await waitFor(() => expect(bookmarkShown()).toBe(false));
    fireEvent.press(bookmark());
    await waitFor(() => expect(booths.addBookmarkBooth).toHaveBeenCalled());
    // The sign-out wipe, then the next visitor's sign-in.
    await act(async () => {
      // The sign-out comes first, then the emptied hand-off, then the new tokens. The slot has to
      // be empty before acc-2 arrives, so that a late roll-back would be visible in it.
      await removeInfoFromAsyncStore();
      store.dispatch(setBookmarkBooth({ id: null, bookmark: false }));
      await saveTokenInAsyncStore(
        'tok-b',
        'ref-b',
        { ...emptyUserInfo(), id: 'acc-2' },
        '2031-01-01T00:00:00Z',
      );
    });
    signIn(store, 'acc-2');
    // The request of acc-1 fails only now. A roll-back would write booth 5 with false into the
    // store, which by this time belongs to acc-2.
    await act(async () => fail({ statusCode: 500, message: 'Internal server error' }));
    expect(store.getState().app.bookmarkBooth).toEqual({ id: null, bookmark: false });
    log.mockRestore();
  });

  it('a bookmark tap right after a schedule action leaves the program buttons enabled afterwards', async () => {
    setup({ boothId: 5 }, signedIn());
    await waitFor(() => expect(button(1)).toHaveTextContent('Add this event'));
    fireEvent.press(button(1));
    await waitFor(() => expect(schedule.addSchedule).toHaveBeenCalled());
    // Pressed while the program buttons are still waiting to come back. If the tap cancelled that
    // pending step, they would stay disabled.
    fireEvent.press(bookmark());
    // The clock is moved by two full delays, enough for a step that starts during the first one to
    // finish as well.
    await debounced();
    await debounced();
    expect(button(1).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button(1));
    // A real press confirms that the button works again. The program was added above, so the press
    // opens the delete dialog.
    expect(await screen.findByTestId('schedule-delete-dialog-confirm')).toBeTruthy();
  });

  it('the back button opens the map tab', async () => {
    setup({ boothId: 5 });
    fireEvent.press(screen.getByTestId('header-back-button'));
    // The probe prints the parameters the map tab was opened with, so the check covers both the
    // target and the flag passed along.
    expect(JSON.parse((await screen.findByTestId('probe-MAP_TAB')).props.children)).toEqual({
      navigatedBack: true,
    });
  });
});
