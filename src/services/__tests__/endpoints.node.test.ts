/*
 * Calls the endpoint wrappers over HTTP against a scripted local server and checks what goes out:
 * method, address, body, token header, abort signal and error toast. The `rows` table holds the
 * expectations, and one parameterised test walks it, while another compares it with what the
 * endpoint modules export. The server and the loaded services are shared by all tests; the
 * services are reset and given a known access token before each one. The remaining tests cover the
 * encoding of ids and the sharing of one request among simultaneous callers.
 */
import { isCancel } from 'axios';

import { deferred, loadServices, settle, type Services } from './support/loadServices';
import { startScriptedServer, type ScriptedServer } from './support/scriptedServer';

// Replaces the toast module with silent mocks, so that the row test can count the error toasts a
// refused call raises.
jest.mock('../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => {}),
  showToastCustom: jest.fn(),
  showToastCustomTop: jest.fn(),
  hideToast: jest.fn(),
}));

const TOKEN = 'tok-endpoints-31aa';
/**
 * The refusal the scripted server sends. The clients reject with the answer's body, so a refused
 * call can be compared with this object directly.
 */
const REFUSED = { statusCode: 400, message: 'refused' };

/** D = apiClient, N = noToastClient, L = LoginClient. */
type Client = 'D' | 'N' | 'L';
/**
 * One expected wrapper call. `signal` says whether aborting the store's `isNewToken` handle has to
 * cancel the call, and `client` decides the expected token header and error toast.
 */
type Row = [
  area: string,
  name: string,
  args: unknown[],
  method: string,
  path: string,
  client: Client,
  signal: boolean,
];

const tavi = {
  grantType: 'authorizationCode',
  clientId: 'c',
  clientSecret: 's',
  code: 'k',
  state: 'st',
  refreshToken: '',
};
const login = {
  email: 'v@zintora.test',
  password: ' pw ',
  clientId: 'c',
  clientSecret: 's',
  autoLogin: false,
};

/**
 * Addresses are compared as exact text, so the order of the query parameters counts: the notice
 * lists expect `limit` before `page`, the booth lists `page` before `limit`.
 */
const rows: Row[] = [
  ['homeApi', 'getHomeMainBanner', [], 'GET', '/banner?isPublish=true', 'L', false],
  ['homeApi', 'getSponsorBanner', [], 'GET', '/banner-sponsor', 'L', false],
  ['homeApi', 'getConventionPublish', [], 'GET', '/convention/publish', 'L', false],
  ['authApi', 'refreshToken', [{ refresh_token: 'r' }], 'POST', '/auth/refresh-token', 'L', false],
  ['authApi', 'getAccessFromTaviLogin', [tavi], 'POST', '/auth/tavi/get-access-token', 'L', false],
  ['authApi', 'loginApi', [login], 'POST', '/auth/tavi/lorvex-login', 'L', false],
  ['authApi', 'getUserInfo', [], 'GET', '/user/sync-user-info-using-get-user-me', 'D', false],
  ['authApi', 'getStaffInfo', [], 'GET', '/staff/info', 'D', true],
  [
    'noticeApi',
    'getNoticeApp',
    [{ page: 1, limit: 3 }],
    'GET',
    '/notice/home/list?limit=3&page=1',
    'L',
    false,
  ],
  [
    'noticeApi',
    'getNoticeUserList',
    [{ page: 2, limit: 20 }],
    'GET',
    '/notice/user-notice/list?limit=20&page=2',
    'D',
    true,
  ],
  ['noticeApi', 'getNoticeDetail', [42], 'GET', '/notice/app/detail/42', 'N', true],
  ['noticeApi', 'postReadNotice', [{ notice_id: 42 }], 'POST', '/notice/user-notice/create', 'N', true],
  ['benefitApi', 'getListBenefitApp', ['not_use'], 'GET', '/benefit/user/list?status=not_use', 'N', true],
  ['benefitApi', 'getBenefitDetail', [9], 'GET', '/benefit/user/detail/9', 'N', true],
  ['benefitApi', 'getListBrazeBenefits', [], 'GET', '/benefit/braze/list', 'N', true],
  [
    'benefitApi',
    'scanQrBenefit',
    [{ user_id: 7, user_package: 'QRTP' }],
    'POST',
    '/benefit/staff/scan',
    'N',
    false,
  ],
  [
    'benefitApi',
    'scanAwardChoice',
    [{ userId: 7, deviceId: 'dev-1', awardId: 3 }],
    'POST',
    '/event/award/scan',
    'N',
    false,
  ],
  [
    'mapBoothApi',
    'getListBoothApp',
    [{ page: 1, limit: 10, convention_id: 5 }],
    'GET',
    '/map-booth/app/list?page=1&limit=10&convention_id=5',
    'D',
    true,
  ],
  [
    'mapBoothApi',
    'getListBoothGuest',
    [{ page: 2, limit: 10, convention_id: 5 }],
    'GET',
    '/map-booth/convention/guest/list?page=2&limit=10&convention_id=5',
    'L',
    false,
  ],
  [
    'mapBoothApi',
    'getBoothListBookmark',
    [{ page: 1, limit: 10, convention_id: 0 }],
    'GET',
    '/map-booth/list-bookmark?page=1&limit=10&convention_id=0',
    'D',
    true,
  ],
  ['mapBoothApi', 'getBoothDetail', [11], 'GET', '/map-booth/user/detail/11', 'N', true],
  ['mapBoothApi', 'getBoothDetailGuest', [11], 'GET', '/map-booth/guest/detail/11', 'L', false],
  ['mapBoothApi', 'addBookmarkBooth', [{ booth_id: 11 }], 'POST', '/map-booth/add-bookmark', 'N', false],
  [
    'mapBoothApi',
    'removeBookmarkBooth',
    [{ booth_id: 11 }],
    'POST',
    '/map-booth/remove-bookmark',
    'N',
    false,
  ],
  [
    'mapBoothApi',
    'getListProgram',
    [{ booth_id: 11, page: 1, limit: 5 }],
    'GET',
    '/program/app/list?booth_id=11&page=1&limit=5',
    'N',
    true,
  ],
  [
    'mapBoothApi',
    'getListProgramGuest',
    [{ booth_id: 11, page: 3, limit: 5 }],
    'GET',
    '/program?booth_id=11&page=3&limit=5',
    'L',
    false,
  ],
  ['mapBoothApi', 'getListBookmarkBraze', [], 'GET', '/map-booth/user-bookmark/all', 'D', false],
  ['scheduleApi', 'getListSchedule', [], 'GET', '/schedule', 'D', true],
  ['scheduleApi', 'addSchedule', [{ program_id: 21 }], 'POST', '/schedule', 'D', false],
  ['scheduleApi', 'removeSchedule', [77], 'DELETE', '/schedule/77', 'D', false],
  ['scheduleApi', 'removeProgramSchedule', [21], 'DELETE', '/schedule/program/21', 'D', false],
  ['scheduleApi', 'getListScheduleBraze', [], 'GET', '/schedule/braze/list', 'D', false],
  [
    'notificationApi',
    'getUserNotification',
    [{ page: 2, limit: 10 }],
    'GET',
    '/notification/user/list?page=2&limit=10',
    'D',
    true,
  ],
  [
    'notificationApi',
    'getNotificationSetting',
    [],
    'GET',
    '/notification/user/get-notification-setting',
    'D',
    true,
  ],
  [
    'notificationApi',
    'updateNotificationSetting',
    ['inactive'],
    'GET',
    '/notification/user/notification-setting?notification=inactive',
    'D',
    false,
  ],
  ['eventApi', 'getEventList', ['ja'], 'GET', '/event/event-and-award/list?lang=ja', 'L', false],
  [
    'eventApi',
    'getEventAwardDetail',
    [{ language: 'ko', id: 5, deviceId: 'dev-1' }],
    'GET',
    '/event/award/publish/5/dev-1?lang=ko',
    'D',
    true,
  ],
  ['mapApi', 'getListMap', [], 'GET', '/map/convention/active', 'L', false],
  ['mapApi', 'getListBooths', [3], 'GET', '/map-booth/user-map/list?map_id=3', 'D', true],
  ['mapApi', 'getListBoothsGuest', [3], 'GET', '/map-booth/map/guest/list?map_id=3', 'L', false],
];

let server: ScriptedServer;
let s: Services;

// The services can be loaded only once the server runs, because they need its base address.
beforeAll(async () => {
  server = await startScriptedServer();
  s = loadServices(server.base);
});

afterAll(() => server.close());

// The token is stored after the reset, so it is there for each test whatever the reset clears.
beforeEach(async () => {
  await s.reset();
  await s.secureStorage.setItem('@access_token', TOKEN);
});

/**
 * Finds a wrapper by the names in the table. The cast drops the individual signatures, since rows
 * pass their arguments as plain lists.
 */
function wrapper(area: string, name: string): (...args: unknown[]) => Promise<unknown> {
  const module = (
    s.endpoints as unknown as Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>
  )[area];
  return module[name];
}

// A wrapper added without a row, or a row whose wrapper is gone, fails here.
test('every area exports exactly its wrappers', () => {
  const expected: Record<string, string[]> = {};
  // Each row adds its name, so a wrapper listed in two rows would appear twice and fail the
  // comparison: the table takes one row per wrapper.
  for (const [area, name] of rows) (expected[area] ??= []).push(name);
  const actual = Object.fromEntries(
    Object.entries(s.endpoints).map(([area, module]) => [
      area,
      Object.keys(module).filter((key) => typeof (module as Record<string, unknown>)[key] === 'function'),
    ]),
  );
  // Both sides are sorted because neither the order of the rows nor that of the exports matters.
  for (const area of Object.keys(expected)) expected[area].sort();
  for (const area of Object.keys(actual)) actual[area].sort();
  expect(actual).toEqual(expected);
});

describe.each(rows)('%s.%s', (area, name, args, method, path, client, signal) => {
  test(`${method} ${path} on ${client}, ${signal ? 'with' : 'without'} the store's signal`, async () => {
    // Holds the answer back until the test releases it, so that the abort below meets a request
    // that is still in flight.
    const release = deferred();
    server.handle(async () => {
      await release.promise;
      return { status: 400, body: REFUSED };
    });
    // Tells a request body from query arguments: an object with `page` or `language` ends up in
    // the address. `{ notice_id: 42 }` is a body, `{ page: 1, limit: 3 }` is not, and for such a
    // row no body may be sent.
    const body = args.find(
      (arg) => typeof arg === 'object' && arg !== null && !('page' in arg) && !('language' in arg),
    ) as Record<string, unknown> | undefined;

    // `settle` turns the outcome into a value, so a rejection that comes before the test awaits it
    // does not go unhandled.
    const call = settle(wrapper(area, name)(...args));
    // The caller's object may change after the call; what was passed is sent.
    if (body) body.changedAfterCall = true;
    await server.waitForRequests(1);

    const [seen] = server.requests;
    expect([seen.method, seen.path]).toEqual([method, path]);
    // `toEqual` treats an undefined property as absent, so this passes when the body was sent as
    // it stood at the call and fails if the later `changedAfterCall: true` went along.
    expect(seen.body).toEqual(body ? { ...body, changedAfterCall: undefined } : undefined);
    expect(seen.authorization).toBe(client === 'L' ? undefined : `Bearer ${TOKEN}`);
    // The argument objects belong to the table and are passed again below, so the mark has to go
    // first.
    if (body) delete body.changedAfterCall;

    // An expired-token abort cancels exactly the wrappers that carry the store's signal.
    s.store.rootStore.getState().auth.isNewToken.abort();
    // Released only after the abort. A wrapper without the signal now receives the 400, while one
    // that carries it has been cancelled already.
    release.resolve();
    const outcome = await call;
    expect(outcome.ok).toBe(false);
    const error = !outcome.ok ? outcome.error : undefined;
    if (signal) expect(isCancel(error)).toBe(true);
    else expect(error).toEqual(REFUSED);

    // Called after the handle is replaced, the wrapper carries the fresh signal.
    s.store.rootStore.dispatch(s.store.resetSignalAbort());
    server.handle(() => ({ status: 400, body: REFUSED }));
    // Forgets a toast raised by the first call, so the count below belongs to the second call
    // alone.
    jest.clearAllMocks();
    await expect(wrapper(area, name)(...args)).rejects.toEqual(REFUSED);
    // Only `apiClient` shows the refusal's message as a toast; the other two clients leave it to
    // their callers.
    expect(s.toast.showToastApiError.mock.calls).toEqual(client === 'D' ? [['refused']] : []);
    // The first call's request is no longer in the list, so a length of one means that the second
    // call reached the server exactly once.
    expect(server.requests).toHaveLength(1);
  });
});

// Slashes, question marks, quotes and hashes are escaped while dots stay: '5/../1' becomes
// '5%2F..%2F1', a single segment that cannot move the request to another address.
test('the award detail sends a linked id and the device id as encoded path segments', async () => {
  server.handle(() => ({ status: 200, body: { data: { id: 5 } } }));
  await wrapper('eventApi', 'getEventAwardDetail')({ language: 'en', id: '5/../1', deviceId: 'dev/1?x#"' });
  expect(server.requests.map((request) => request.path)).toEqual([
    '/event/award/publish/5%2F..%2F1/dev%2F1%3Fx%23%22?lang=en',
  ]);
});

describe('the published convention', () => {
  // Covers both outcomes in turn: the first request is answered with a convention, the following
  // one with a failure.
  test('calls made while one is in flight share its answer or failure; a later call asks again', async () => {
    const release = deferred();
    let answers = 0;
    server.handle(async () => {
      await release.promise;
      answers += 1;
      return answers === 1 ? { status: 200, body: { data: { id: 3 } } } : { status: 500, body: REFUSED };
    });

    const first = s.endpoints.homeApi.getConventionPublish();
    const second = s.endpoints.homeApi.getConventionPublish();
    await server.waitForRequests(1);
    release.resolve();
    // Two callers get the answer although just one request reached the server.
    await expect(Promise.all([first, second])).resolves.toEqual([{ data: { id: 3 } }, { data: { id: 3 } }]);
    expect(server.requests).toHaveLength(1);

    // The first answer has settled, so this pair starts a new request instead of reusing it. Both
    // share its failure, which brings the total to two requests.
    const [third, fourth] = [
      s.endpoints.homeApi.getConventionPublish(),
      s.endpoints.homeApi.getConventionPublish(),
    ];
    await expect(third).rejects.toEqual(REFUSED);
    await expect(fourth).rejects.toEqual(REFUSED);
    expect(server.requests).toHaveLength(2);
  });
});

// Ids holding characters with a meaning in an address. Unescaped, '1&page=9' would add a second
// `page` parameter; as '1%26page%3D9' it remains the value of `booth_id`.
test.each([
  ['mapBoothApi', 'getBoothDetail', ['1/../2'], '/map-booth/user/detail/1%2F..%2F2'],
  ['mapBoothApi', 'getBoothDetailGuest', ['1?x=2'], '/map-booth/guest/detail/1%3Fx%3D2'],
  [
    'mapBoothApi',
    'getListProgramGuest',
    [{ booth_id: '1&page=9', page: 1, limit: 5 }],
    '/program?booth_id=1%26page%3D9&page=1&limit=5',
  ],
  ['scheduleApi', 'removeSchedule', ['3/../../x'], '/schedule/3%2F..%2F..%2Fx'],
  ['scheduleApi', 'removeProgramSchedule', ['4#frag'], '/schedule/program/4%23frag'],
] as const)('%s.%s puts its id into the address encoded', async (area, name, args, path) => {
  server.handle(() => ({ status: 200, body: {} }));
  await wrapper(area, name)(...(args as unknown as unknown[]));
  expect(server.requests.map((request) => request.path)).toEqual([path]);
});
