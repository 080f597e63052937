/*
 * Exercises the customer engagement functions against a recording mock of the Braze SDK: a case
 * calls one of them, then compares the recorded calls, often as a whole list so that order counts
 * too. Device storage is an in-memory map and the service endpoints are mocks, both put back to a
 * known state before each case. Many functions take the scope from signInScope, and ending the
 * sign-in halfway shows that work begun for one visitor does not touch the next one's profile. The
 * SDK start happens once per module instance, so the cases about it load a fresh copy.
 */
import BrazeSdk from '@braze/react-native-sdk';
import { Linking, Platform } from 'react-native';

import { holdNextCall } from '../../../jest/holdNextCall';
import { getListBrazeBenefits } from '../../services/endpoints/benefitApi';
import type { getDeviceId } from '../../services/tokenStore';
import { getListBookmarkBraze } from '../../services/endpoints/mapBoothApi';
import { getNotificationSetting } from '../../services/endpoints/notificationApi';
import { getListScheduleBraze } from '../../services/endpoints/scheduleApi';
import type { UserSyncReply } from '../../services/records';
import { endSignIn, signInScope } from '../../services/signInScope';
import { logEventToGGAnalytics } from '../analytics';
import {
  addPushNotificationListener,
  handleBrazeInAppMessage,
  initBrazeAnonymousUser,
  logCustomEventToBraze,
  requestPushNotificationPermission,
  resetBrazeUser,
  setBrazeDefaultLanguage,
  setBrazeListBenefits,
  setBrazeListBookmark,
  setBrazeListSchedule,
  setBrazeName,
  setBrazePushSubscription,
  syncBrazeUserInfo,
} from '../customerEngagement';

// The recording mock of jest/setup.d/20-braze.ts.
const Braze = BrazeSdk as unknown as {
  /**
   * One entry per SDK call, in call order: the method's name first, then its arguments.
   */
  __calls: unknown[][];
  __emit: (event: string, payload: unknown) => void;
  __listenerCount: (event: string) => number;
  __reset: () => void;
};

// A token store over an in-memory device storage; `endSignIn` stands for a sign-in or sign-out.
const mockStorage = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock", hence mockStorage. The map is read when a function runs, by which
// time it exists. The void makes the save and delete calls resolve to undefined instead of the
// map's own result.
jest.mock('../../services/tokenStore', () => ({
  getDeviceId: jest.fn(async () => 'DEVICE-42'),
  saveAnonymousUID: jest.fn(async (id: string) => void mockStorage.set('@anonymous_uid', id)),
  getAnonymousUID: jest.fn(async () => mockStorage.get('@anonymous_uid')),
  deleteAnonymousUID: jest.fn(async () => void mockStorage.delete('@anonymous_uid')),
  getUserInfo: jest.fn(async () => mockStorage.get('user')),
}));
/**
 * The mocked module as an object, because holdNextCall takes an object and the name of one of its
 * methods.
 */
const tokenStore = jest.requireMock<{ getDeviceId: typeof getDeviceId }>('../../services/tokenStore');
// Unlike the three list endpoints, this one gets no default answer in beforeEach; a case that
// needs the push setting states it.
jest.mock('../../services/endpoints/notificationApi', () => ({ getNotificationSetting: jest.fn() }));
jest.mock('../../services/endpoints/mapBoothApi', () => ({ getListBookmarkBraze: jest.fn() }));
jest.mock('../../services/endpoints/scheduleApi', () => ({ getListScheduleBraze: jest.fn() }));
jest.mock('../../services/endpoints/benefitApi', () => ({ getListBrazeBenefits: jest.fn() }));
jest.mock('../analytics', () => ({ logEventToGGAnalytics: jest.fn(async () => undefined) }));
// The installed build reports its own version; the system is the preset's (iOS, or Android).
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.1.3' }));
// Only the locale is replaced and the rest of the module stays real. Fixed values make the
// expected 'KR', 'ko_KR' and 'Asia/Seoul' independent of the machine; note that the SDK gets the
// language with an underscore, unlike languageTag.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  getDeviceLocale: () => ({
    languageCode: 'ko',
    regionCode: 'KR',
    languageTag: 'ko-KR',
    timeZone: 'Asia/Seoul',
  }),
}));

const sdkCalls = () => Braze.__calls;
/**
 * Strips the method name, leaving [key, value] pairs in the order they were set.
 */
const attributes = () =>
  Braze.__calls.filter(([name]) => name === 'setCustomUserAttribute').map(([, key, value]) => [key, value]);
/**
 * setImmediate fires after the promise callbacks already queued, so mocked fetches that were
 * started without being awaited have finished by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * tavi_extral and lorvex_user_id differ on purpose, so a switch to the wrong id would show up in
 * the recorded changeUser call.
 */
const profile: UserSyncReply = {
  id: 77,
  lorvex_user_id: 'acc-1',
  name: 'Mina',
  email: 'mina@zintora.test',
  profileImageUrl: '',
  termsRequired: [],
  package: '',
  tavi_extral: 'ext-9',
  gender: 'f',
  birthDate: '1999-03-07',
};

// The module starts the SDK at its first call; the cases below look at what follows.
beforeAll(() => setBrazeName(''));

beforeEach(() => {
  Braze.__reset();
  mockStorage.clear();
  // This clears recorded calls but keeps implementations. A rejection set with mockRejectedValue
  // in one case would therefore reach the next, which is why the list answers are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default the membership app counts as not installed, which gives tavilo_app_yn 'no'; the
  // anonymous set-up case overrides this to get 'yes'.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.mocked(getListBookmarkBraze).mockResolvedValue({ data: [{ booth_id: 1 }] });
  jest.mocked(getListScheduleBraze).mockResolvedValue({ data: [{ program_id: 2 }] });
  jest.mocked(getListBrazeBenefits).mockResolvedValue({ data: [] });
});

describe('start of the SDK', () => {
  // Each row makes a different function the very first call on a fresh module, since any of them
  // may be what starts the SDK in the running app.
  test.each<[string, (engagement: typeof import('../customerEngagement')) => unknown]>([
    ['an event', (engagement) => engagement.logCustomEventToBraze('viewed_home', {}, signInScope())],
    ['the anonymous set-up', (engagement) => engagement.initBrazeAnonymousUser(signInScope())],
    ['a push permission request', (engagement) => engagement.requestPushNotificationPermission()],
    ['an in-app message subscription', (engagement) => engagement.handleBrazeInAppMessage({ id: '' })],
  ])('initialise with the app key and endpoint comes once, before %s', async (_name, first) => {
    let engagement!: typeof import('../customerEngagement');
    // The copy imported at the top was already started by beforeAll. An isolated registry yields a
    // new instance whose SDK start is still to come; the callback runs synchronously, so
    // engagement is set before it is used.
    jest.isolateModules(() => {
      engagement = jest.requireActual('../customerEngagement');
    });
    // Forgets listener calls recorded so far, so the order check below concerns listeners added
    // from the first call on.
    jest.mocked(BrazeSdk.addListener).mockClear();
    await first(engagement);
    // A second call on the same instance, to show that it does not initialise again.
    engagement.setBrazeName('Mina');
    await settled();

    const initialize = [
      'initialize',
      process.env.EXPO_PUBLIC_BRAZE_API_KEY,
      process.env.EXPO_PUBLIC_BRAZE_ENDPOINT,
    ];
    expect(sdkCalls()[0]).toEqual(initialize);
    // Comparing the filtered list with a list of one checks the count and the arguments together.
    expect(sdkCalls().filter(([name]) => name === 'initialize')).toEqual([initialize]);
    expect(sdkCalls().length).toBeGreaterThan(1);
    // A listener is added only once the SDK has been started.
    const addListenerOrder = jest.mocked(BrazeSdk.addListener).mock.invocationCallOrder;
    // Jest numbers calls with one counter shared by all mocks, so the orders of two different
    // mocks can be compared. Rows that add no listener pass, as every() holds for an empty list.
    const initializeOrder = jest.mocked(BrazeSdk.initialize).mock.invocationCallOrder.at(-1) ?? 0;
    expect(addListenerOrder.every((order) => order > initializeOrder)).toBe(true);
  });
});

describe('anonymous set-up', () => {
  it('stores "anonymous_" + the device id, switches to it and opts it in to push', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    await initBrazeAnonymousUser(signInScope());
    expect(mockStorage.get('@anonymous_uid')).toBe('anonymous_DEVICE-42');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tavilo://');
    // The whole list is compared, so changeUser has to come first: Braze attaches attributes to
    // the current user, and any set earlier would land on the previous profile.
    expect(sdkCalls()).toEqual([
      ['changeUser', 'anonymous_DEVICE-42'],
      ['setCountry', 'KR'],
      ['setLanguage', 'ko_KR'],
      ['setCustomUserAttribute', 'time_zone', 'Asia/Seoul'],
      ['setCustomUserAttribute', 'app_os', Platform.OS],
      ['setCustomUserAttribute', 'app_version', '1.1.3'],
      ['setCustomUserAttribute', 'tavilo_app_yn', 'yes'],
      ['setCustomUserAttribute', 'notice_push_agree', 'optedin'],
      ['setPushNotificationSubscriptionType', 'optedin'],
    ]);
  });

  // The last column is the id left in storage. It is undefined when the sign-in comes before the
  // id could be saved, and 'anonymous_DEVICE-42' when it comes at the later app check, after
  // saving.
  it.each([
    ['the device id is read', () => holdNextCall(tokenStore, 'getDeviceId'), undefined],
    ['the membership app is looked for', () => holdNextCall(Linking, 'canOpenURL'), 'anonymous_DEVICE-42'],
  ])('a sign-in while %s leaves the profile to it', async (_step, hold, storedId) => {
    const { reached, release } = hold();
    const setUp = initBrazeAnonymousUser(signInScope());
    // Waiting for reached puts the end of the sign-in inside the held step. Ending it earlier or
    // releasing first would test a different moment.
    await reached;
    endSignIn();
    release();
    await setUp;
    // Not even changeUser may be recorded, or the visitor who has just signed in would be switched
    // to the anonymous profile.
    expect(sdkCalls()).toEqual([]);
    expect(mockStorage.get('@anonymous_uid')).toBe(storedId);
  });

  it('switches back to a stored anonymous id, opted in', () => {
    // Runs without await: both calls are made synchronously, and the device attributes are not
    // sent again.
    resetBrazeUser('anonymous_DEVICE-42');
    expect(sdkCalls()).toEqual([
      ['changeUser', 'anonymous_DEVICE-42'],
      ['setPushNotificationSubscriptionType', 'optedin'],
    ]);
  });
});

describe('signed-in sync', () => {
  it('switches to tavi_extral, deletes the anonymous id and fills the profile', async () => {
    mockStorage.set('@anonymous_uid', 'anonymous_DEVICE-42');
    jest.mocked(getNotificationSetting).mockResolvedValue({ data: 'active' });
    await syncBrazeUserInfo(profile, signInScope());
    // The bookmark and schedule attributes depend on fetches of their own, so one more turn is
    // allowed before the log is read.
    await settled();

    expect(mockStorage.has('@anonymous_uid')).toBe(false);
    // The birth date '1999-03-07' is split into the numbers 1999, 3 and 7, with the month counted
    // from 1, not from 0 as in a JavaScript Date.
    expect(sdkCalls().slice(0, 6)).toEqual([
      ['changeUser', 'ext-9'],
      ['setEmail', 'mina@zintora.test'],
      ['setCountry', 'KR'],
      ['setLanguage', 'ko_KR'],
      ['setGender', 'f'],
      ['setDateOfBirth', 1999, 3, 7],
    ]);
    // An empty package becomes 'NA', and the 'active' setting becomes 'optedin'. Only the first
    // seven attributes have a fixed place.
    expect(attributes().slice(0, 7)).toEqual([
      ['user_nickname', 'Mina'],
      ['time_zone', 'Asia/Seoul'],
      ['paid_convention_name', 'NA'],
      ['app_os', Platform.OS],
      ['app_version', '1.1.3'],
      ['tavilo_app_yn', 'no'],
      ['notice_push_agree', 'optedin'],
    ]);
    // arrayContaining leaves the position of the list attributes open, since they follow their
    // fetches.
    expect(attributes()).toEqual(
      expect.arrayContaining([
        ['bookmark_list', [{ booth_id: 1 }]],
        ['schedule_list', [{ program_id: 2 }]],
      ]),
    );
    expect(sdkCalls()).toContainEqual(['setPushNotificationSubscriptionType', 'optedin']);
  });

  // The setting ends up in two places, an attribute and the SDK's own subscription type, and both
  // must say the same.
  it('makes both the attribute and the subscription "unsubscribed" for an "inactive" setting', async () => {
    jest.mocked(getNotificationSetting).mockResolvedValue({ data: 'inactive' });
    await syncBrazeUserInfo({ ...profile, package: 'VIP' }, signInScope());
    expect(attributes()).toContainEqual(['notice_push_agree', 'unsubscribed']);
    expect(attributes()).toContainEqual(['paid_convention_name', 'VIP']);
    expect(sdkCalls()).toContainEqual(['setPushNotificationSubscriptionType', 'unsubscribed']);
  });

  it('sets no date of birth when the answer has none', async () => {
    jest.mocked(getNotificationSetting).mockResolvedValue({ data: 'active' });
    // An empty birthDate holds no year, month or day to pass on, so the call is left out
    // altogether.
    await syncBrazeUserInfo({ ...profile, birthDate: '' }, signInScope());
    expect(sdkCalls().map(([name]) => name)).not.toContain('setDateOfBirth');
  });

  // The push setting is read before anything is changed. A failed read therefore leaves both the
  // profile and the stored anonymous id as they were, with no half-finished switch.
  it('stops before switching the profile when the push setting cannot be read', async () => {
    mockStorage.set('@anonymous_uid', 'anonymous_DEVICE-42');
    jest.mocked(getNotificationSetting).mockRejectedValue(new Error('Network Error'));
    await syncBrazeUserInfo(profile, signInScope());
    expect(sdkCalls()).toEqual([]);
    expect(mockStorage.get('@anonymous_uid')).toBe('anonymous_DEVICE-42');
  });

  it("does nothing once the sign-in it was asked for has ended: the service's user is the next visitor's", async () => {
    mockStorage.set('@anonymous_uid', 'anonymous_DEVICE-42');
    let answer!: (value: { data: string }) => void;
    // The promise stays open until answer is called, which lets the case end the sign-in while the
    // fetch is under way.
    jest.mocked(getNotificationSetting).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sync = syncBrazeUserInfo(profile, signInScope());
    // Gives the sync time to get as far as the open fetch before its sign-in ends.
    await settled();
    endSignIn();
    answer({ data: 'active' });
    await sync;
    expect(sdkCalls()).toEqual([]);
    expect(mockStorage.get('@anonymous_uid')).toBe('anonymous_DEVICE-42');
  });

  // The setting is fetched twice in one sync. The first answer, 'active', decides the
  // notice_push_agree attribute; the second decides the subscription type and is the one that
  // fails here.
  it('leaves the subscription as it was when only the second setting fetch fails', async () => {
    jest
      .mocked(getNotificationSetting)
      .mockResolvedValueOnce({ data: 'active' })
      .mockRejectedValueOnce(new Error('Network Error'));
    await syncBrazeUserInfo(profile, signInScope());
    expect(sdkCalls().map(([name]) => name)).not.toContain('setPushNotificationSubscriptionType');
    expect(attributes()).toContainEqual(['notice_push_agree', 'optedin']);
  });
});

describe('single attributes', () => {
  // Each row pairs a call with the complete list of SDK calls it must cause, so an extra call
  // fails as well. The opt-out needs two: the subscription type, then the matching attribute.
  test.each<[string, () => unknown, unknown[][]]>([
    ['the name', () => setBrazeName('Mina K'), [['setCustomUserAttribute', 'user_nickname', 'Mina K']]],
    [
      'the UI language',
      () => setBrazeDefaultLanguage('ja'),
      [['setCustomUserAttribute', 'default_language', 'ja']],
    ],
    [
      'the push opt-out of the settings',
      () => setBrazePushSubscription('unsubscribed'),
      [
        ['setPushNotificationSubscriptionType', 'unsubscribed'],
        ['setCustomUserAttribute', 'notice_push_agree', 'unsubscribed'],
      ],
    ],
  ])('%s', (_case, run, calls) => {
    run();
    expect(sdkCalls()).toEqual(calls);
  });
});

describe('list attributes', () => {
  it('sets the bookmark and schedule answers whole', async () => {
    await setBrazeListBookmark();
    await setBrazeListSchedule();
    expect(attributes()).toEqual([
      ['bookmark_list', [{ booth_id: 1 }]],
      ['schedule_list', [{ program_id: 2 }]],
    ]);
  });

  it('splits the benefits by is_used, the used ones first', async () => {
    // Ids 1 and 3 are used and 2 is not, so benefits_list_used gets [1, 3] and benefits_list gets
    // [2], each in the order of the answer. The cast allows records with just the fields that
    // matter here.
    jest.mocked(getListBrazeBenefits).mockResolvedValue({
      data: [
        { id: 1, is_used: true },
        { id: 2, is_used: false },
        { id: 3, is_used: true },
      ] as never,
    });
    await setBrazeListBenefits();
    expect(attributes()).toEqual([
      ['benefits_list_used', [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 3 })]],
      ['benefits_list', [expect.objectContaining({ id: 2 })]],
    ]);
  });

  // Both ways of getting no list are covered: a rejected fetch and an answer without data. The
  // awaited calls must still resolve, and no attribute is overwritten with an empty value.
  it('sets nothing when a fetch fails or the answer holds no list', async () => {
    jest.mocked(getListBookmarkBraze).mockRejectedValue(new Error('Network Error'));
    jest.mocked(getListBrazeBenefits).mockResolvedValue({} as never);
    await setBrazeListBookmark();
    await setBrazeListBenefits();
    expect(sdkCalls()).toEqual([]);
  });
});

describe('custom events', () => {
  it('adds tavi_id of the stored user', async () => {
    // The stored user is JSON text; its id is merged into the event's properties as tavi_id.
    mockStorage.set('user', JSON.stringify({ id: 'acc-1', name: 'Mina' }));
    await logCustomEventToBraze(
      'added_bookmarks',
      { boothName: 'Stage', conventionName: 'Vexa 2026', productName: 'VIP' },
      signInScope(),
    );
    expect(sdkCalls()).toEqual([
      [
        'logCustomEvent',
        'added_bookmarks',
        { boothName: 'Stage', conventionName: 'Vexa 2026', productName: 'VIP', tavi_id: 'acc-1' },
      ],
    ]);
  });

  it('logs without tavi_id when no user is stored', async () => {
    await logCustomEventToBraze('viewed_map', {}, signInScope());
    await logCustomEventToBraze(
      'removed_schedule',
      { programName: 'Talk', conventionName: undefined, productName: '' },
      signInScope(),
    );
    // An empty productName is kept. toEqual treats a property that is undefined like one that is
    // absent, so conventionName does not appear in the expected event.
    expect(sdkCalls()).toEqual([
      ['logCustomEvent', 'viewed_map', {}],
      ['logCustomEvent', 'removed_schedule', { programName: 'Talk', productName: '' }],
    ]);
  });

  it("logs an action's event while its sign-in holds, and drops it once that sign-in has ended", async () => {
    mockStorage.set('user', JSON.stringify({ id: 'acc-1' }));
    // The scope is taken when the visitor acts, not when the event is logged, so a late event
    // still belongs to the sign-in it came from.
    const actedUnder = signInScope();
    await logCustomEventToBraze('added_schedule', { programName: 'Talk' }, actedUnder);
    endSignIn();
    mockStorage.set('user', JSON.stringify({ id: 'acc-2' }));
    // By now acc-2 is the stored user. Without the scope check this event of the first visitor
    // would be logged with the second one's id.
    await logCustomEventToBraze('removed_bookmarks', { boothName: 'Stage' }, actedUnder);
    expect(sdkCalls()).toEqual([
      ['logCustomEvent', 'added_schedule', { programName: 'Talk', tavi_id: 'acc-1' }],
    ]);
  });

  it('asks for push permission, then logs "open_app"', async () => {
    await requestPushNotificationPermission();
    // Storage is empty in this case, so open_app carries no tavi_id.
    expect(sdkCalls()).toEqual([
      ['requestPushPermission', { alert: true, sound: true, badge: true, provisional: false }],
      ['logCustomEvent', 'open_app', {}],
    ]);
  });
});

describe('SDK events', () => {
  // The SDK's own form: camel-case fields and the message's JSON as text.
  const sdkMessage = (triggerId: string) => ({
    inAppMessage: {
      message: 'Hi',
      triggerId,
      inAppMessageJsonString: JSON.stringify({ message: 'Hi', trigger_id: triggerId }),
    },
  });

  it('logs event 8-2 for each in-app message until the subscription is removed', () => {
    const unsubscribe = handleBrazeInAppMessage({ id: 'acc-1' });
    // The trigger id 'TRG7' becomes the subject of click event 8-2, giving the name 'pop_up_TRG7';
    // tavi_id is the id passed when subscribing.
    Braze.__emit('inAppMessageReceived', sdkMessage('TRG7'));
    expect(logEventToGGAnalytics).toHaveBeenCalledWith({
      eventName: 'banner_impression',
      no: '8-2',
      tavi_id: 'acc-1',
      ep_button_location: 'MAIN',
      ep_button_range: 'pop_up',
      ep_button_name: 'pop_up_TRG7',
    });
    unsubscribe();
    Braze.__emit('inAppMessageReceived', sdkMessage('X'));
    expect(logEventToGGAnalytics).toHaveBeenCalledTimes(1);
    // Checks that the listener is really gone from the SDK and has not merely stopped reacting.
    expect(Braze.__listenerCount('inAppMessageReceived')).toBe(0);
  });

  // The message may arrive as an object with triggerId, as an object holding JSON with trigger_id,
  // or as plain JSON text. With no trigger id the impression is still logged, with the bare prefix
  // 'pop_up_' as its name.
  test.each<[string, unknown, string]>([
    ['the SDK object with triggerId', sdkMessage('TRG7'), 'pop_up_TRG7'],
    [
      'an object with only the message JSON',
      { inAppMessage: { inAppMessageJsonString: '{"trigger_id":"TRG8"}' } },
      'pop_up_TRG8',
    ],
    ['JSON text', { inAppMessage: '{"trigger_id":"TRG9"}' }, 'pop_up_TRG9'],
    ['a message without a trigger id', { inAppMessage: { message: 'Hi' } }, 'pop_up_'],
  ])('reads the trigger id of %s', (_name, payload, buttonName) => {
    handleBrazeInAppMessage({ id: 'acc-1' });
    Braze.__emit('inAppMessageReceived', payload);
    expect(logEventToGGAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ ep_button_name: buttonName }),
    );
  });

  it(`writes each in-app message to the log on Android only (here ${Platform.OS})`, () => {
    handleBrazeInAppMessage({ id: '' });
    const message = sdkMessage('TRG7');
    Braze.__emit('inAppMessageReceived', message);
    // Filters by the first argument, so other lines written to the log do not disturb the
    // comparison. The expected list depends on the platform the suite runs under.
    const logged = jest.mocked(console.log).mock.calls.filter(([text]) => text === 'in-app message');
    expect(logged).toEqual(Platform.OS === 'android' ? [['in-app message', message]] : []);
  });

  it('ignores an in-app message whose payload is not JSON', () => {
    handleBrazeInAppMessage({ id: '' });
    // The listener runs inside __emit, so an error from parsing 'not json' would surface here if
    // it were not caught.
    expect(() => Braze.__emit('inAppMessageReceived', { inAppMessage: 'not json' })).not.toThrow();
    expect(logEventToGGAnalytics).not.toHaveBeenCalled();
  });

  it('hands every push event to the listener until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = addPushNotificationListener(listener);
    const push = {
      title: 'Hello',
      body: 'World',
      url: 'https://x.test/?screen=HOME_TAB',
      android: { ab_li: '' },
    };
    Braze.__emit('pushNotificationEvent', push);
    unsubscribe();
    Braze.__emit('pushNotificationEvent', push);
    // One inner list means one call, and its single element is the payload unchanged; the second
    // emit, after unsubscribing, adds nothing.
    expect(listener.mock.calls).toEqual([[push]]);
  });
});
