/*
 * Checks the booth, bookmark and program fixtures as the API returns them, and the switch that
 * moves the convention days relative to the present. One server is shared, and a reset before each
 * test undoes day changes made by the test before it. Small helpers build the paths and hand back
 * response bodies.
 */
import { startServer, type RunningServer } from '../app';
import type { BoothRecord, ConventionRecord, PageEnvelope, ProgramRecord } from '../types';
import { call, signIn } from './client';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ staticDir: null });
});
afterAll(() => server.close());
beforeEach(() => call(server.url, 'POST', '/__dev/reset'));

/**
 * Only the body is returned, so a refused request shows up as a failed expectation on the data
 * rather than on the status.
 */
const get = async <T>(path: string, token?: string) =>
  (await call<T>(server.url, 'GET', `/api/v1${path}`, { token })).body;
const allBooths = () =>
  get<PageEnvelope<BoothRecord>>('/map-booth/convention/guest/list?page=1&limit=100&convention_id=7');
const programsOf = (boothId: number) =>
  get<PageEnvelope<ProgramRecord>>(`/program?booth_id=${boothId}&page=1&limit=50`);
const SEOUL = 9 * 3_600_000;
/**
 * Adds nine hours and then reads the UTC date, which gives the Seoul calendar day whatever the
 * machine's time zone. For example, 2027-01-01T15:30Z shifts to 00:30 the next day and yields
 * 2027-01-02.
 */
const seoulDate = (iso: string) => new Date(Date.parse(iso) + SEOUL).toISOString().slice(0, 10);

describe('booth and schedule fixtures', () => {
  test('a visitor with more than ten bookmarks has two pages of them', async () => {
    const token = (await signIn(server.url, 'collector@zintora.test')).access_token;
    const first = await get<PageEnvelope<BoothRecord>>(
      '/map-booth/list-bookmark?page=1&limit=10&convention_id=7',
      token,
    );
    const second = await get<PageEnvelope<BoothRecord>>(
      '/map-booth/list-bookmark?page=2&limit=10&convention_id=7',
      token,
    );
    expect(first.totalPages).toBe(2);
    expect(first.data.length + second.data.length).toBeGreaterThan(10);
    expect([...first.data, ...second.data].every((b) => b.isBookmark)).toBe(true);
  });

  test('booths with a blank map name and a sponsor booth with empty sponsor fields', async () => {
    const booths = (await allBooths()).data;
    // A booth may have no Map, so that is tested first; trimming makes a name of nothing but
    // spaces count as blank.
    const blank = booths.filter((b) => b.Map && b.Map.name_en.trim() === '');
    // Sorting without a comparator orders numbers as text. That works for 14 and 32, but an id
    // such as 9 would land after 32.
    expect(blank.map((b) => b.id).sort()).toEqual([14, 32]);
    const bare = booths.find((b) => b.id === 27);
    expect(bare).toMatchObject({
      booth_group: 'sponsor',
      sponsor_logo: '',
      sponsor_name: null,
      sponsor_text: null,
      sponsor_key_color: null,
    });
  });

  test('programs without a picture: one across midnight and one without a day', async () => {
    const programs = (await programsOf(29)).data;
    const late = programs.find((p) => p.name_en === 'Midnight Set') as ProgramRecord;
    expect(late).toMatchObject({ img: '', time_type: 'specified' });
    // The two times must fall on different days in Seoul; their UTC dates could be equal for the
    // same program.
    expect(seoulDate(late.end_time as string)).not.toBe(seoulDate(late.start_time as string));
    expect(programs.find((p) => p.name_en === 'Pop-up Talk')).toMatchObject({
      img: '',
      day: '',
      start_time: null,
      time_type: 'unspecified',
    });
  });

  // Each predicate receives the convention as it is after the switch, and the current time. 'past'
  // needs day_3 to lie more than 24 hours (86,400,000 ms) back, so 20 hours ago would fail.
  // 'twoDays' tests for a blank day_3 because parsing it gives NaN, which makes every ordering
  // comparison false.
  test.each([
    ['twoDays', (c: ConventionRecord, now: number) => c.day_3 === '' && Date.parse(c.day_1) < now],
    ['past', (c: ConventionRecord, now: number) => Date.parse(c.day_3) + 86_400_000 < now],
    ['ahead', (c: ConventionRecord, now: number) => Date.parse(c.day_1) > now],
    ['live', (c: ConventionRecord, now: number) => Date.parse(c.day_1) < now && Date.parse(c.day_3) > now],
  ])('the convention days switch to %s, with a new updatedAt', async (days, holds) => {
    const before = (await get<{ data: ConventionRecord }>('/convention/publish')).data;
    const switched = await call(server.url, 'POST', '/__dev/convention-days', { body: { days } });
    expect(switched.status).toBe(200);
    const after = (await get<{ data: ConventionRecord }>('/convention/publish')).data;
    expect(holds(after, Date.now())).toBe(true);
    expect(after.updatedAt).not.toBe(before.updatedAt);
  });

  test('an unknown convention-days value is refused', async () => {
    expect(
      (await call(server.url, 'POST', '/__dev/convention-days', { body: { days: 'soon' } })).status,
    ).toBe(400);
  });
});
