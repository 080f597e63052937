/*
 * Exercises the schedule screen against a test store and AsyncStorage, with the endpoints,
 * analytics, toasts and device zone mocked. `beforeEach` sets the default answers: a three-day
 * convention, an empty schedule and a removal that succeeds. A test replaces the answers it cares
 * about before rendering, because loading starts as soon as the screen is shown. Promises that are
 * held open or never settle stand for requests still on their way, which is how the ordering and
 * sign-out cases are built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, SectionList } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { homeApi, scheduleApi } from '../../../services/endpoints';
import type { ConventionRecord, ScheduleListReply, ScheduleRecord } from '../../../services/records';
import { removeInfoFromAsyncStore } from '../../../services/tokenStore';
import { emptyConventionAnswer } from '../../../store';
import { showToastApiError, showToastCustom } from '../../../utils/toast';
import {
  program,
  reach,
  renderInStack,
  signIn,
  storeJson,
  storedJson,
  storeWithConvention,
  type TestStore,
} from '../../booth/__tests__/boothFixtures';
import { MyScheduleScreen } from '../MyScheduleScreen';

// Jest's Babel transform lifts these calls above the imports, so the screen itself also receives
// the mocked modules.
jest.mock('../../../services/endpoints/homeApi');
jest.mock('../../../services/endpoints/scheduleApi');
// Pins the zone to UTC+9, so the expected days and hours do not depend on the machine: 05:10Z
// reads as 14:10.
jest.mock('../../../utils/deviceTimeZone', () => ({ deviceTimeZone: () => 'Asia/Seoul' }));
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
jest.mock('../../../integrations/customerEngagement', () => ({
  logCustomEventToBraze: jest.fn(async () => undefined),
  setBrazeListSchedule: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => undefined),
  showToastCustom: jest.fn(),
  hideToast: jest.fn(),
}));

const home = jest.mocked(homeApi);
const api = jest.mocked(scheduleApi);

// 10:00 on Jan 4 in Seoul: the second day of a Jan 3-5 convention.
const NOW = Date.parse('2027-01-04T01:00:00.000Z');

/**
 * `changes` is spread last and wins over the defaults; an empty `day_3` makes a two-day
 * convention.
 */
const convention = (changes: Partial<ConventionRecord> = {}) => ({
  data: {
    ...emptyConventionAnswer().data!,
    id: 7,
    name: 'VEXA',
    updatedAt: 'c1',
    day_1: '2027-01-03T01:00:00.000Z',
    day_2: '2027-01-04T01:00:00.000Z',
    day_3: '2027-01-05T01:00:00.000Z',
    ...changes,
  },
});

/**
 * The program id differs from the entry id (101 for entry 1), so an assertion on the removed id
 * would notice the wrong one being sent. `changes` apply to the program, not to the entry.
 */
const entry = (id: number, changes: Partial<ScheduleRecord['Program']> = {}): ScheduleRecord => ({
  id,
  program_id: 100 + id,
  updatedAt: `e${id}`,
  Program: { ...program(100 + id, { booth_id: 5 }), MapBooth: { map_id: 2 }, ...changes },
});

const reply = (resultDateTime: ScheduleRecord[], resultDay: ScheduleRecord[] = []): ScheduleListReply => ({
  resultDateTime,
  resultDay,
});

function setup(store: TestStore) {
  // MAP_TAB is registered as a second route whose probe prints the params it was opened with,
  // which lets a test read the navigation's result.
  renderInStack(store, 'SCHEDULE_TAB', MyScheduleScreen, undefined, ['MAP_TAB']);
  return store;
}

/**
 * Signs in before anything is rendered, so the first focus loads the schedule instead of raising
 * the login prompt. The account id is also the suffix of the storage keys checked below.
 */
function signedIn(accountId = 'acc-1') {
  const store = storeWithConvention();
  signIn(store, accountId);
  return store;
}

const dayPage = (label: string) => screen.getByTestId(`schedule-day-${label}`);
/**
 * The labels in drawn order, so comparing with an array checks the order of the sections as well.
 */
const sectionsOf = (label: string) =>
  within(dayPage(label))
    .queryAllByTestId('schedule-section-label')
    .map((node) => node.props.children);
/**
 * Asks whether the dialog is still drawn, which stays true during the hide animation; a test that
 * expects it gone after closing has to wait.
 */
const dialogShown = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .some((modal) => modal.props.visible && within(modal).queryByTestId('schedule-remove-dialog-confirm'));

// Whether the dialog is meant to be shown (the modal stays drawn through its hide animation).
const dialogVisible = () =>
  screen
    .UNSAFE_getAllByType(ReactNativeModal)
    .find((modal) => modal.props.testID === 'schedule-remove-dialog')?.props.isVisible;

// Storage is emptied so that one test's stored schedule cannot appear in the next. Clearing the
// mocks drops the recorded calls, which several tests count, and the default answers are set again
// because tests replace them.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Only `Date.now` is fixed; `new Date()` without arguments still reads the real clock, and
  // timers run as usual.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  home.getConventionPublish.mockResolvedValue(convention());
  api.getListSchedule.mockResolvedValue(reply([]));
  api.removeSchedule.mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

describe('MyScheduleScreen', () => {
  it('for a guest shows the signed-out state without arrows and raises the login prompt', async () => {
    const store = setup(storeWithConvention());
    // An empty `act` lets pending promises and effects finish, so the later check that no schedule
    // was requested is not made too early.
    await act(async () => undefined);
    expect(store.getState().isLogin.isActive).toBe(true);
    expect(screen.getByTestId('schedule-signed-out')).toHaveTextContent(
      'No schedule registered.\n Please register your schedule.',
    );
    expect(screen.queryByTestId('schedule-day-next')).toBeNull();
    expect(api.getListSchedule).not.toHaveBeenCalled();
  });

  it("opens on today's day, and a convention without a third day has two", async () => {
    home.getConventionPublish.mockResolvedValue(convention({ day_3: '' }));
    setup(signedIn());
    // Jan 4 is the second day, index 1. The wait is needed because the days arrive with the
    // convention's answer.
    await waitFor(() => expect(screen.getByTestId('schedule-day-label')).toHaveTextContent('DAY 2'));
    expect(screen.getByTestId('schedule-day-date')).toHaveTextContent('2027/01/04');
    expect(screen.queryByTestId('schedule-day-DAY 3')).toBeNull();
    // The last day: the next arrow is there but invisible and does nothing.
    expect(screen.getByTestId('schedule-day-next').props.accessibilityState.disabled).toBe(true);
    // Moves from index 1 to 0. No wait is needed, since `fireEvent` applies the state change
    // before it returns.
    fireEvent.press(screen.getByTestId('schedule-day-previous'));
    expect(screen.getByTestId('schedule-day-label')).toHaveTextContent('DAY 1');
  });

  it('keeps the answer that has no convention id out of storage', async () => {
    home.getConventionPublish.mockResolvedValue({ data: { ...convention().data, id: 0 } });
    setup(signedIn());
    await waitFor(() => expect(home.getConventionPublish).toHaveBeenCalled());
    // Gives the screen time to handle the answer; without it the missing key could simply mean
    // that nothing had been processed yet.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('conventionId')).toBeNull();
    home.getConventionPublish.mockResolvedValue(convention());
  });

  it('groups a day by hour: "PM 02:00" holds two entries in answer order, after "To be announced"', async () => {
    // In Seoul 05:10Z and 05:50Z are 14:10 and 14:50, so both fall under "PM 02:00". Entry 3 has
    // the same hour a day later and belongs to DAY 3, and entry 4 has a day but no set time.
    api.getListSchedule.mockResolvedValue(
      reply(
        [
          entry(1, {
            name_en: 'At 14:10',
            start_time: '2027-01-04T05:10:00.000Z',
            end_time: '2027-01-04T05:40:00.000Z',
          }),
          entry(2, {
            name_en: 'At 14:50',
            start_time: '2027-01-04T05:50:00.000Z',
            end_time: '2027-01-04T06:30:00.000Z',
          }),
          entry(3, {
            name_en: 'Next day',
            start_time: '2027-01-05T05:10:00.000Z',
            end_time: '2027-01-05T05:40:00.000Z',
          }),
        ],
        [entry(4, { name_en: 'Some time', day: '2027-01-04T03:00:00.000Z', time_type: 'unspecified' })],
      ),
    );
    setup(signedIn());
    await waitFor(() => expect(sectionsOf('DAY 2')).toEqual(['To be announced', 'PM 02:00']));
    // The pattern ends after the digits, which keeps the "-open" and "-delete" ids of the same
    // rows out of the result.
    const rows = within(dayPage('DAY 2'))
      .getAllByTestId(/^schedule-row-\d+$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual(['schedule-row-4', 'schedule-row-1', 'schedule-row-2']);
    expect(within(dayPage('DAY 2')).getByTestId('schedule-row-1')).toHaveTextContent(/02:10 PM ~ 02:40 PM/);
    expect(sectionsOf('DAY 3')).toEqual(['PM 02:00']);
    // Storage holds all three timed entries whatever their day; entry 4 came in the other list and
    // is not counted here.
    expect(await storedJson('resultDateTimeStorage@acc-1')).toHaveLength(3);
  });

  it('a row opens the map tab on its booth; without a booth map it names the booth alone', async () => {
    // Entry 2 starts at 15:10 in Seoul and has no `MapBooth`, so the params carry booth 5 and no
    // `mapId`.
    api.getListSchedule.mockResolvedValue(
      reply([entry(1), entry(2, { start_time: '2027-01-04T06:10:00.000Z', MapBooth: undefined })]),
    );
    setup(signedIn());
    fireEvent.press(await within(dayPage('DAY 2')).findByTestId('schedule-row-2-open'));
    expect(JSON.parse((await screen.findByTestId('probe-MAP_TAB')).props.children)).toEqual({
      type: 'map',
      boothId: 5,
    });
  });

  it('deletes an entry after the confirmation, then shows the empty day and stores "[]"', async () => {
    api.getListSchedule.mockResolvedValue(reply([entry(1)]));
    setup(signedIn());
    fireEvent.press(await within(dayPage('DAY 2')).findByTestId('schedule-row-1-delete'));
    expect(dialogShown()).toBe(true);
    // Swapped between the first load and the confirmation, so that the reload after the removal is
    // the one to get the empty list.
    api.getListSchedule.mockResolvedValue(reply([]));
    fireEvent.press(screen.getByTestId('schedule-remove-dialog-confirm'));
    await waitFor(() =>
      expect(showToastCustom).toHaveBeenCalledWith('Schedule Deleted', expect.any(Function), 0),
    );
    expect(api.removeSchedule).toHaveBeenCalledWith(1);
    await waitFor(() => expect(within(dayPage('DAY 2')).getByTestId('schedule-day-empty')).toBeTruthy());
    // An empty answer overwrites the stored copy; had it been skipped, the deleted entry would
    // still be in storage.
    expect(await AsyncStorage.getItem('resultDateTimeStorage@acc-1')).toBe('[]');
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  it('a failed removal keeps the dialog and the entry, and the next confirm sends it again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.getListSchedule.mockResolvedValue(reply([entry(1)]));
    let fail: (error: Error) => void = () => undefined;
    // Holds the first removal open and keeps its `reject` in `fail`. As it applies once, the later
    // confirm gets the default answer and succeeds.
    api.removeSchedule.mockImplementationOnce(() => new Promise((_resolve, reject) => void (fail = reject)));
    setup(signedIn());
    fireEvent.press(await within(dayPage('DAY 2')).findByTestId('schedule-row-1-delete'));
    const confirm = () => fireEvent.press(screen.getByTestId('schedule-remove-dialog-confirm'));
    confirm();
    // A second tap while the first removal is on its way sends nothing.
    confirm();
    // The screen's handler has no in-flight flag of its own, so this count rests on the dialog
    // component holding back the second press.
    expect(api.removeSchedule).toHaveBeenCalledTimes(1);
    // Rejecting inside `act` lets the handler's catch run before the dialog is checked.
    await act(async () => fail(new Error('Request failed with status code 500')));
    expect(dialogVisible()).toBe(true);
    expect(showToastCustom).not.toHaveBeenCalled();
    expect(within(dayPage('DAY 2')).getByTestId('schedule-row-1')).toBeTruthy();
    confirm();
    await waitFor(() =>
      expect(showToastCustom).toHaveBeenCalledWith('Schedule Deleted', expect.any(Function), 0),
    );
    expect(api.removeSchedule.mock.calls).toEqual([[1], [1]]);
    expect(dialogVisible()).toBe(false);
    log.mockRestore();
  });

  it('a removal that succeeds after Cancel leaves alone the dialog opened since for another entry', async () => {
    api.getListSchedule.mockResolvedValue(
      reply([entry(1), entry(2, { start_time: '2027-01-04T06:10:00.000Z' })]),
    );
    // Assigned only when the mocked removal is called, that is at the first confirm, so `removed`
    // must not be used before it.
    let removed!: () => void;
    api.removeSchedule.mockImplementationOnce(
      () => new Promise((resolve) => void (removed = () => resolve({}))),
    );
    setup(signedIn());
    fireEvent.press(await within(dayPage('DAY 2')).findByTestId('schedule-row-1-delete'));
    fireEvent.press(screen.getByTestId('schedule-remove-dialog-confirm'));
    fireEvent.press(screen.getByTestId('schedule-remove-dialog-cancel'));
    fireEvent.press(within(dayPage('DAY 2')).getByTestId('schedule-row-2-delete'));
    await waitFor(() => expect(dialogVisible()).toBe(true));
    // The first removal now succeeds and tries to close entry 1's dialog; the current state is
    // entry 2's object, so it is left as it is.
    await act(async () => removed());
    expect(dialogVisible()).toBe(true);
    fireEvent.press(screen.getByTestId('schedule-remove-dialog-confirm'));
    await waitFor(() => expect(dialogVisible()).toBe(false));
    expect(api.removeSchedule.mock.calls).toEqual([[1], [2]]);
  });

  it('the dialog closes when its sign-in ends while the removal is on its way', async () => {
    api.getListSchedule.mockResolvedValue(reply([entry(1)]));
    // The request never settles, so only the end of the sign-in can close the dialog: the guarded
    // promise has to reject without waiting for the answer.
    api.removeSchedule.mockReturnValue(new Promise(() => undefined));
    setup(signedIn());
    fireEvent.press(await within(dayPage('DAY 2')).findByTestId('schedule-row-1-delete'));
    fireEvent.press(screen.getByTestId('schedule-remove-dialog-confirm'));
    // Signed out elsewhere: the dialog was for that sign-in's schedule.
    await act(async () => removeInfoFromAsyncStore());
    expect(dialogVisible()).toBe(false);
    expect(showToastCustom).not.toHaveBeenCalled();
  });

  it('offline, Delete shows the no-connection toast and opens nothing', async () => {
    api.getListSchedule.mockResolvedValue(reply([entry(1)]));
    setup(signedIn());
    const pill = await within(dayPage('DAY 2')).findByTestId('schedule-row-1-delete');
    // Connectivity is cut only after the row has loaded, since there would otherwise be no pill to
    // press.
    reach(false);
    fireEvent.press(pill);
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
    expect(dialogShown()).toBe(false);
    reach(true);
  });

  it('applies only the latest-started load', async () => {
    let answerFirst!: (value: ScheduleListReply) => void;
    // The first load stays open until `answerFirst` is called; the refresh below starts the
    // second, which answers at once with entry 2.
    api.getListSchedule.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    api.getListSchedule.mockResolvedValueOnce(reply([entry(2)]));
    setup(signedIn());
    await waitFor(() => expect(api.getListSchedule).toHaveBeenCalledTimes(1));
    // Calls the refresh handler directly from the list's props, in place of a pull gesture.
    await act(async () =>
      within(dayPage('DAY 2')).UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(within(dayPage('DAY 2')).getByTestId('schedule-row-2')).toBeTruthy());
    // The older load answers last; if it were applied, entry 1 would replace entry 2.
    await act(async () => answerFirst(reply([entry(1)])));
    expect(within(dayPage('DAY 2')).queryByTestId('schedule-row-1')).toBeNull();
  });

  it("never shows another account's stored schedule", async () => {
    // A copy kept without an account, or under another one, is never shown.
    await storeJson('resultDateTimeStorage', [entry(1)]);
    await storeJson('resultDateTimeStorage@acc-1', [entry(3)]);
    // The back end never answers, so any row on the page could only have come from storage.
    api.getListSchedule.mockReturnValue(new Promise(() => undefined));
    setup(signedIn('acc-2'));
    await waitFor(() => expect(api.getListSchedule).toHaveBeenCalled());
    // Lets reads from storage finish, so that the missing rows mean they were left out and not
    // merely late.
    await act(async () => undefined);
    expect(within(dayPage('DAY 2')).queryByTestId(/^schedule-row-/)).toBeNull();
  });
});
