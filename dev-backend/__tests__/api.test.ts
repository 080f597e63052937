/*
 * Drives the dev backend's API over HTTP, from paged lists and error bodies to staff scans,
 * visitor state and fixture data. One server runs for all the tests; before each one its state is
 * reset and a visitor and a staff member sign in, in that order, because a reset ends the tokens
 * issued earlier. The get and post helpers add the API prefix and an optional token, and a call
 * without a token is a guest's. Tests that change something usually read it back through another
 * endpoint, so they check the shared state and not just the reply.
 */
import { startServer, type RunningServer } from '../app';
import type {
  ApiErrorBody,
  AwardDetailRecord,
  BenefitRecord,
  BoothRecord,
  ConventionRecord,
  MapRecord,
  NoticeRecord,
  NotificationPage,
  NotificationRecord,
  PageEnvelope,
  ProgramRecord,
  ScheduleReply,
} from '../types';
import { call, signIn } from './client';

const API = '/api/v1';

let server: RunningServer;
let visitor: string;
let staff: string;

beforeAll(async () => {
  server = await startServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(async () => {
  await call(server.url, 'POST', '/__dev/reset');
  visitor = (await signIn(server.url)).access_token;
  staff = (await signIn(server.url, 'staff@zintora.test')).access_token;
});

const get = <T>(path: string, token?: string) => call<T>(server.url, 'GET', `${API}${path}`, { token });
const post = <T>(path: string, body: unknown, token?: string) =>
  call<T>(server.url, 'POST', `${API}${path}`, { body, token });

describe('paged lists', () => {
  test('notifications page by page with currentPage, newest first', async () => {
    // The fixtures must hold 25 to 30 notifications for these checks to pass. With 27, totalPages
    // is 3 and the page lengths are 10, 10, 7 and 0: a page past the end is empty, not an error.
    const pages: NotificationPage<NotificationRecord>[] = [];
    for (let page = 1; page <= 4; page += 1) {
      pages.push(
        (
          await get<NotificationPage<NotificationRecord>>(
            `/notification/user/list?page=${page}&limit=10`,
            visitor,
          )
        ).body,
      );
    }
    const total = pages.reduce((n, p) => n + p.data.length, 0);
    expect(total).toBeGreaterThanOrEqual(25);
    expect(pages[0]).toMatchObject({ currentPage: 1, totalPages: Math.ceil(total / 10) });
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, total - 20, 0]);
    const times = pages.flatMap((p) => p.data.map((n) => Date.parse(n.createdAt)));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test.each([
    ['page 0', '/notice/home/list?page=0&limit=3'],
    ['a limit that is not a number', '/notice/home/list?page=1&limit=ten'],
  ])('%s answers 400 with the error body', async (_case, path) => {
    const answer = await get<ApiErrorBody>(path);
    expect(answer.status).toBe(400);
    // The list is compared in order, so the body must have exactly these two keys with statusCode
    // first.
    expect(Object.keys(answer.body)).toEqual(['statusCode', 'message']);
  });

  test('reading a new notice takes its badge away for that visitor only', async () => {
    const list = (await get<PageEnvelope<NoticeRecord>>('/notice/user-notice/list?limit=20&page=1', visitor))
      .body;
    expect(list.totalPages).toBeGreaterThanOrEqual(2);
    const fresh = list.data.find((n) => n.icon);
    // Stops with a clear message when the first page holds no notice with a badge, since the rest
    // of the test would have nothing to read.
    if (!fresh) throw new Error('no new notice in the fixtures');
    await post('/notice/user-notice/create', { notice_id: fresh.id }, visitor);

    const after = (await get<PageEnvelope<NoticeRecord>>('/notice/user-notice/list?limit=20&page=1', visitor))
      .body;
    expect(after.data.find((n) => n.id === fresh.id)?.icon).toBe(false);
    // The guest's list still shows the badge, so reading is recorded for the visitor and does not
    // change the notice itself.
    const guest = (await get<PageEnvelope<NoticeRecord>>('/notice/home/list?limit=20&page=1')).body;
    expect(guest.data.find((n) => n.id === fresh.id)?.icon).toBe(true);
  });
});

describe('not found', () => {
  test.each([
    ['a deleted notice', '/notice/app/detail/900'],
    ['an unknown notice', '/notice/app/detail/123456'],
    ['an unknown booth', '/map-booth/guest/detail/999'],
    ['an unknown address', '/no/such/endpoint'],
    ['an unknown picture', '/s3/00000000-0000-5000-8000-000000000000.png'],
  ])('%s answers 404 {statusCode, message}', async (_case, path) => {
    const answer = await get<ApiErrorBody>(path, visitor);
    expect(answer.status).toBe(404);
    // toEqual refuses additional keys, so nothing beyond the status and some message text may be
    // in the body.
    expect(answer.body).toEqual({ statusCode: 404, message: expect.any(String) });
  });
});

describe('benefits and staff scans', () => {
  // Collects the benefit ids under each status, with one request per status.
  const benefitLists = async (token: string) => {
    const lists: Record<string, number[]> = {};
    for (const status of ['not_use', 'used', 'expired']) {
      const answer = await get<{ data: BenefitRecord[] }>(`/benefit/user/list?status=${status}`, token);
      lists[status] = answer.body.data.map((b) => b.id);
    }
    return lists;
  };

  test('each benefit of the package is in exactly one status list', async () => {
    const lists = await benefitLists(visitor);
    const all = [...lists.not_use, ...lists.used, ...lists.expired];
    // A set drops duplicates, so an id found in two lists would make it smaller than the joined
    // array.
    expect(new Set(all).size).toBe(all.length);
    // The product is zero as soon as one list is empty, so this one check demands a benefit in
    // each status.
    expect(lists.not_use.length * lists.used.length * lists.expired.length).toBeGreaterThan(0);
  });

  test('a visitor without a package gets the season-pass message', async () => {
    const token = (await signIn(server.url, 'nopackage@zintora.test')).access_token;
    const answer = await get<ApiErrorBody>('/benefit/user/list?status=not_use', token);
    // Compared word for word; the status code is not checked here.
    expect(answer.body.message).toBe('The user does not yet own QRTP.');
  });

  test('the first scan redeems the benefit, the second answers 422, and the visitor sees it as used', async () => {
    // The QR names the visitor by id and by package. Id 1001 is the account that signs in by
    // default, which is why the result can be looked up with the visitor's token below.
    const qr = { user_id: 1001, user_package: 'VEXA EXPRESS' };
    const first = await post<{ benefit_id: number }>('/benefit/staff/scan', qr, staff);
    expect(first.status).toBe(200);
    expect(first.body.benefit_id).toBeTruthy();

    // The identical QR is sent again. A repeated scan answers 422, which keeps it apart from an
    // invalid QR (400) and a scanner who is not staff (403).
    const second = await post<ApiErrorBody>('/benefit/staff/scan', qr, staff);
    expect(second.status).toBe(422);
    expect(second.body.statusCode).toBe(422);

    // The scan's reply names the benefit it redeemed, so the list and the detail are checked for
    // that very id.
    expect((await benefitLists(visitor)).used).toContain(first.body.benefit_id);
    const detail = await get<{ data: { status: string } }>(
      `/benefit/user/detail/${first.body.benefit_id}`,
      visitor,
    );
    expect(detail.body.data.status).toBe('used');
  });

  // In the first row the visitor exists and only the package differs, so both parts of the QR must
  // agree with the server's record.
  test.each([
    ['another package', { user_id: 1001, user_package: 'VEXA EXPRESS PLUS' }],
    ['a visitor without package', { user_id: 1002, user_package: '' }],
    ['an unknown visitor', { user_id: 99, user_package: 'VEXA EXPRESS' }],
  ])('a QR of %s is not valid', async (_case, qr) => {
    expect((await post('/benefit/staff/scan', qr, staff)).status).toBe(400);
  });

  test('a visitor who is not staff cannot scan', async () => {
    const answer = await post(
      '/benefit/staff/scan',
      { user_id: 1001, user_package: 'VEXA EXPRESS' },
      visitor,
    );
    expect(answer.status).toBe(403);
  });

  test('an award scan registers the visitor and the device once', async () => {
    // A successful scan returns the award, and a refused one returns a message in the same data
    // object.
    const scan = (userId: number, deviceId: string) =>
      post<{ data: { convention_award?: { id: number }; message?: string } }>(
        '/event/award/scan',
        { userId, deviceId, awardId: 1 },
        staff,
      );
    // The order counts: this scan registers visitor 1001 and device-a. The next one repeats only
    // the visitor and the one after only the device, so each refusal has a single cause.
    expect((await scan(1001, 'device-a')).body.data.convention_award?.id).toBe(1);
    expect((await scan(1001, 'device-b')).body.data.message).toBe('user_already_registered');
    expect((await scan(1003, 'device-a')).body.data.message).toBe('device_already_registered');
    // Visitor 1003 was refused above and device "x" is new, so neither is registered and the
    // message can only concern this staff member's right to award 3.
    const other = await post<{ data: { message: string } }>(
      '/event/award/scan',
      { userId: 1003, deviceId: 'x', awardId: 3 },
      staff,
    );
    expect(other.body.data.message).toBe("you_don't_have_right_to_scan_this_qr");

    // The path names the award and the device, while the token names the visitor; both
    // registrations must show.
    const detail = await get<{ data: AwardDetailRecord }>('/event/award/publish/1/device-a?lang=en', visitor);
    expect(detail.body.data).toMatchObject({ userRegistered: true, deviceRegistered: true });
  });
});

describe('visitor state', () => {
  test('bookmarks show in the booth lists and the bookmark list', async () => {
    // Asks for up to 100 entries at once, so that the ids on this first page can stand for the
    // whole bookmark list.
    const listed = async () =>
      (
        await get<PageEnvelope<BoothRecord>>(
          '/map-booth/list-bookmark?page=1&limit=100&convention_id=7',
          visitor,
        )
      ).body.data.map((b) => b.id);
    const before = await listed();
    // Takes a booth that is not bookmarked yet, so the add really changes the list.
    const booth = [2, 3, 4].find((id) => !before.includes(id)) as number;
    await post('/map-booth/add-bookmark', { booth_id: booth }, visitor);
    expect(await listed()).toContain(booth);
    expect((await get<BoothRecord>(`/map-booth/user/detail/${booth}`, visitor)).body.isBookmark).toBe(true);
    // The guest's record must lack the key altogether; a value of false would fail.
    expect((await get<BoothRecord>(`/map-booth/guest/detail/${booth}`)).body).not.toHaveProperty(
      'isBookmark',
    );

    // The id goes as text here and as a number in the add above, so the removal has to accept
    // text.
    await post('/map-booth/remove-bookmark', { booth_id: String(booth) }, visitor);
    expect(await listed()).not.toContain(booth);
  });

  test('a program added to the schedule is counted, listed, refused twice and removed by program', async () => {
    const programs = (
      await get<PageEnvelope<ProgramRecord>>('/program/app/list?booth_id=28&page=1&limit=20', visitor)
    ).body.data;
    // Needs a program that has not expired and that nobody has scheduled, so that the count
    // checked below goes from 0 to exactly 1.
    const open = programs.find((p) => !p.isExpired && p._count?.Schedule === 0);
    if (!open) throw new Error('no open program at booth 28');
    expect((await post('/schedule', { program_id: open.id }, visitor)).status).toBe(200);
    // Adding the same program again is refused with 400, and the count of 1 read afterwards shows
    // that no second entry was made.
    expect((await post<ApiErrorBody>('/schedule', { program_id: open.id }, visitor)).status).toBe(400);

    const counted = (
      await get<PageEnvelope<ProgramRecord>>('/program/app/list?booth_id=28&page=1&limit=20', visitor)
    ).body.data;
    expect(counted.find((p) => p.id === open.id)?._count).toEqual({ Schedule: 1 });
    const schedule = (await get<ScheduleReply>('/schedule', visitor)).body;
    // The reply splits the schedule into two lists, and the test accepts the entry in either one.
    const entry = [...schedule.resultDateTime, ...schedule.resultDay].find((e) => e.program_id === open.id);
    expect(entry?.Program.MapBooth).toEqual({ map_id: 3 });

    // Removal goes by the program's id, not by the id of the schedule entry. The repeated call
    // answers 404 because the entry is already gone.
    expect(
      (await call(server.url, 'DELETE', `${API}/schedule/program/${open.id}`, { token: visitor })).status,
    ).toBe(200);
    expect(
      (await call(server.url, 'DELETE', `${API}/schedule/program/${open.id}`, { token: visitor })).status,
    ).toBe(404);
  });

  test('the push setting changes through its GET and reads back', async () => {
    // This GET changes state: the new value travels in its query, and the next request reads it
    // back.
    await get('/notification/user/notification-setting?notification=inactive', visitor);
    expect(
      (await get<{ data: string }>('/notification/user/get-notification-setting', visitor)).body.data,
    ).toBe('inactive');
  });

  test('a reset brings back the fixture state', async () => {
    await post('/map-booth/add-bookmark', { booth_id: 2 }, visitor);
    await call(server.url, 'POST', '/__dev/reset');
    // Needs a new sign-in, because the reset has ended the visitor's earlier token, as the 401 at
    // the end shows.
    const fresh = (await signIn(server.url)).access_token;
    const booth = (await get<BoothRecord>('/map-booth/user/detail/2', fresh)).body;
    expect(booth.isBookmark).toBe(false);
    expect((await get('/schedule', visitor)).status).toBe(401);
  });
});

describe('fixture times and pictures', () => {
  test('the convention runs yesterday, today and tomorrow by Seoul dates', async () => {
    const { data } = (await get<{ data: ConventionRecord }>('/convention/publish')).body;
    // Shifts the time by Seoul's nine hours and then reads the UTC date. For example, 20:00 UTC on
    // 3 May becomes 05:00 on 4 May, so the result does not depend on the time zone of the machine.
    const seoulDate = (ms: number) => new Date(ms + 9 * 3600_000).toISOString().slice(0, 10);
    const day = 24 * 3600_000;
    const now = Date.now();
    expect([data.day_1, data.day_2, data.day_3].map((d) => seoulDate(Date.parse(d)))).toEqual([
      seoulDate(now - day),
      seoulDate(now),
      seoulDate(now + day),
    ]);
  });

  test('a map picture is served as JPEG with the size its record names', async () => {
    const [map] = (await get<{ data: MapRecord[] }>('/map/convention/active')).body.data;
    const picture = await get<Buffer>(`/s3/${map.img}`);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // The record's file_size must equal the number of bytes actually sent.
    expect(picture.body.length).toBe(map.file_size);
    // JPEG data starts with these three bytes, so the content is checked as well as the header.
    expect(picture.body.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });
});
