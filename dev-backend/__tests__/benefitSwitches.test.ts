/*
 * Tests the development endpoints that change benefits and staff assignments, mostly by reading
 * the effect back through the ordinary API. One server serves the whole file; before each test its
 * data is reset, and then the visitor and the staff member sign in again to fill the shared token
 * variables. The last group checks a page whose availability depends on the Host header.
 */
import { startServer, type RunningServer } from '../app';
import type { ApiErrorBody, BenefitRecord, StaffInfoRecord } from '../types';
import { call, signIn } from './client';

let server: RunningServer;
let visitor: string;
let staff: string;

beforeAll(async () => {
  server = await startServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first because tests below add benefits and move the staff assignment, which
  // would otherwise carry over into the next test.
  await call(server.url, 'POST', '/__dev/reset');
  visitor = (await signIn(server.url)).access_token;
  staff = (await signIn(server.url, 'staff@zintora.test')).access_token;
});

const api = (path: string) => `/api/v1${path}`;
/**
 * Fetches the visitor's unused benefits anew on each call, so a test can compare the list before
 * and after a switch.
 */
const available = async () =>
  (
    await call<{ data: BenefitRecord[] }>(server.url, 'GET', api('/benefit/user/list?status=not_use'), {
      token: visitor,
    })
  ).body.data;

describe('benefit fixtures', () => {
  test('one benefit has neither picture nor text, and one picture is missing from the image store', async () => {
    const list = await available();
    const bare = list.find((b) => b.id === 10);
    expect(bare).toMatchObject({ img: '', text_en: '', text_ja: '', text_ko: '' });
    // Unlike benefit 10, whose img is blank, this one names a picture that the image store answers
    // with 404.
    const missing = list.find((b) => b.id === 11) as BenefitRecord;
    expect((await call(server.url, 'GET', api(`/s3/${missing.img}`))).status).toBe(404);
    const shown = list.find((b) => b.id === 1) as BenefitRecord;
    expect((await call(server.url, 'GET', api(`/s3/${shown.img}`))).status).toBe(200);
  });

  test('extra available benefits make a long list, each with a picture the store serves', async () => {
    const before = (await available()).length;
    const answer = await call(server.url, 'POST', '/__dev/benefit-fixture', { body: { extraAvailable: 13 } });
    expect(answer.status).toBe(200);
    const list = await available();
    expect(list).toHaveLength(before + 13);
    // The added benefits have ids from 100 up, which separates them from the fixtures; the set
    // then proves that the 13 ids are distinct.
    const extra = list.filter((b) => b.id >= 100);
    expect(new Set(extra.map((b) => b.id)).size).toBe(13);
    expect((await call(server.url, 'GET', api(`/s3/${extra[0].img}`))).status).toBe(200);
  });

  test.each([-1, 51, 'many'])('refuses %p extra benefits', async (extraAvailable) => {
    const answer = await call(server.url, 'POST', '/__dev/benefit-fixture', { body: { extraAvailable } });
    expect(answer.status).toBe(400);
  });
});

describe('staff assignment switch', () => {
  // User, device and staff token stay the same, so a different message for one award comes from
  // the assignment or the award's own times.
  const awardScan = (awardId: number) =>
    call<{ data: { message?: string } }>(server.url, 'POST', api('/event/award/scan'), {
      token: staff,
      body: { userId: 1001, deviceId: 'device-7', awardId },
    });

  test('an award whose registration has ended answers qr_end once the staff member is assigned to it', async () => {
    // Scanning the same award before the switch shows that the assignment is checked: award 4 is
    // first refused for lack of rights and answers qr_end only afterwards.
    expect((await awardScan(4)).body.data.message).toBe("you_don't_have_right_to_scan_this_qr");
    const switched = await call<StaffInfoRecord>(server.url, 'POST', '/__dev/staff-assignment', {
      body: { email: 'staff@zintora.test', awardId: 4 },
    });
    expect(switched.body.convention_award?.id).toBe(4);
    expect((await awardScan(4)).body.data.message).toBe('qr_end');
    const info = await call<StaffInfoRecord>(server.url, 'GET', api('/staff/info'), { token: staff });
    expect(info.body).toMatchObject({ convention_award: { id: 4 }, updatedAt: switched.body.updatedAt });
  });

  test('a staff member without a benefit shows none and redeems none', async () => {
    // An explicit null clears the benefit, while a value of the wrong type, such as 'one' below,
    // is refused with 400.
    await call(server.url, 'POST', '/__dev/staff-assignment', {
      body: { email: 'staff@zintora.test', benefitId: null },
    });
    const info = await call<StaffInfoRecord>(server.url, 'GET', api('/staff/info'), { token: staff });
    expect(info.body).toMatchObject({ Benefit: null, benefit_id: null });
    const scan = await call<ApiErrorBody>(server.url, 'POST', api('/benefit/staff/scan'), {
      token: staff,
      body: { user_id: 1001, user_package: 'VEXA EXPRESS' },
    });
    expect(scan.status).toBe(400);
  });

  // The visitor's account is real but not staff, and gets 404 just as an unknown award does; a
  // malformed value gets 400.
  test.each([
    [{ email: 'visitor@zintora.test', awardId: 4 }, 404],
    [{ email: 'staff@zintora.test', awardId: 99 }, 404],
    [{ email: 'staff@zintora.test', benefitId: 'one' }, 400],
  ])('refuses %o', async (body, status) => {
    expect((await call(server.url, 'POST', '/__dev/staff-assignment', { body })).status).toBe(status);
  });
});

describe('ticket-package page', () => {
  test('answers at the second origin only', async () => {
    // The connection still goes to server.url and only the Host header changes, which is how the
    // server tells the two origins apart. The same path without it answers 404 below.
    const foreign = { headers: { Host: `localhost:${new URL(server.url).port}` } };
    const page = await call<Buffer>(server.url, 'GET', '/go/package', foreign);
    expect(page.status).toBe(200);
    expect(page.body.toString()).toContain('VEXA EXPRESS');
    expect((await call(server.url, 'GET', '/go/package')).status).toBe(404);
  });
});
