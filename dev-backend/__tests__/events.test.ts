/*
 * Tests the event and award list, the event pages, the sign-on hand-off and the award switch. The
 * server takes its time from a clock variable that a test can move by assignment, so timed values
 * can be compared exactly. Event pages are requested with a localhost Host header, because they
 * belong to the second origin.
 */
import { createCipheriv } from 'crypto';

import { startServer, type RunningServer } from '../app';
import { call, signIn } from './client';

/**
 * One shape for both kinds of row in the mixed list; the optional fields depend on whether the row
 * is an event or an award.
 */
interface Row {
  id: number;
  type: string;
  event_type?: string;
  url?: string;
  updatedAt: string;
  qr_open_time?: string;
  end_time?: string;
  award_banner_media?: unknown[];
  award_main_page?: unknown[];
}

const NOW = Date.parse('2027-01-01T08:00:00.000Z');

describe('events and awards of the stand-in back end', () => {
  let server: RunningServer;
  let clock = NOW;
  let foreign: { headers: { Host: string } };
  beforeAll(async () => {
    // The closure reads the variable at each call, so assigning to it changes the server's time
    // without a restart.
    server = await startServer({ staticDir: null, now: () => clock });
    foreign = { headers: { Host: `localhost:${new URL(server.url).port}` } };
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The clock goes back first so that the reset runs at NOW and not at a time left by the
    // previous test.
    clock = NOW;
    await call(server.url, 'POST', '/__dev/reset');
  });

  const list = async (lang = 'en') =>
    (await call<{ data: Row[] }>(server.url, 'GET', `/api/v1/event/event-and-award/list?lang=${lang}`)).body
      .data;

  test('lists page events at the second origin, a map short link and an event without a link', async () => {
    const events = (await list()).filter((row) => row.event_type);
    const port = new URL(server.url).port;
    // arrayContaining ignores order and allows further events, so new fixtures don't break this.
    expect(events.map((row) => row.url)).toEqual(
      expect.arrayContaining([
        `http://localhost:${port}/events/visitor-survey`,
        'https://maps.zintora.test/vexa-food-court',
        '',
      ]),
    );
  });

  // An unknown locale such as xx falls back to the English title, yet the page still prints the
  // locale it was given.
  test.each([
    ['en', 'Visitor Satisfaction Survey'],
    ['ja', '来場者満足度アンケート'],
    ['xx', 'Visitor Satisfaction Survey'],
  ])('an event page shows its title and the locale %s it was given', async (locale, title) => {
    const page = await call<Buffer>(server.url, 'GET', `/events/visitor-survey?locale=${locale}`, foreign);
    expect(page.status).toBe(200);
    const html = page.body.toString();
    expect(html).toContain(`<h1 id="event-title">${title}</h1>`);
    expect(html).toContain(`locale: ${locale}`);
  });

  test('the sign-on hand-off continues to an event page, which names the visitor it signed in', async () => {
    const { access_token } = await signIn(server.url, 'visitor@zintora.test');
    // AES-128-CBC takes a 16-byte key and a 16-byte IV, hence the slice on the IV. The key is used
    // whole, and createCipheriv throws if its length is wrong.
    const cipher = createCipheriv(
      'aes-128-cbc',
      Buffer.from(process.env.EXPO_PUBLIC_TOKEN_KEY!, 'utf8'),
      Buffer.from(process.env.EXPO_PUBLIC_TOKEN_IV!.slice(0, 16), 'utf8'),
    );
    const encoded = Buffer.concat([cipher.update(access_token, 'utf8'), cipher.final()]).toString('hex');
    const port = new URL(server.url).port;
    // Encoding keeps the whole address a single value inside the hand-off's query string.
    const target = encodeURIComponent(`http://localhost:${port}/events/mascot-vote`);
    const pageOf = async (at: string) => {
      const handOff = await call(
        server.url,
        'GET',
        `/account/sso?at=${at}&redirectUrl=${target}&locale=ko`,
        foreign,
      );
      expect(handOff.status).toBe(302);
      const next = new URL(String(handOff.headers.location));
      // The helper doesn't follow redirects, so the second request is built from the Location
      // header, with the Host header sent again.
      const page = await call<Buffer>(server.url, 'GET', `${next.pathname}${next.search}`, foreign);
      return page.body.toString();
    };
    const signedIn = await pageOf(encoded);
    expect(signedIn).toContain('마스코트 이름 짓기 투표');
    // The locale was given only to the hand-off, so finding it here shows that the redirect
    // carries it on to the page.
    expect(signedIn).toContain('locale: ko');
    expect(signedIn).toContain('Signed in as Mina Park');
    // An empty token still gets the 302 that pageOf expects, but the page then names no visitor.
    expect(await pageOf('')).toContain('Not signed in');
  });

  test('event pages escape the locale, answer 404 for unknown names, and never at the app origin', async () => {
    const odd = await call<Buffer>(server.url, 'GET', '/events/mascot-vote?locale=%3Cb%3E', foreign);
    expect(odd.body.toString()).toContain('locale: &lt;b&gt;');
    expect((await call(server.url, 'GET', '/events/no-such-event', foreign)).status).toBe(404);
    expect((await call(server.url, 'GET', '/events/visitor-survey')).status).toBe(404);
  });

  test('the award switch re-times an award from now and empties and restores its pictures', async () => {
    // Moving the clock a minute past the reset shows that the offsets count from the moment of the
    // switch. At 08:01:00, qrOpen of 5,000 ms gives 08:01:05 and end of 9,000,000 ms gives
    // 10:31:00; a negative offset lies in the past.
    clock = NOW + 60_000;
    const window = {
      publish: -60_000,
      qrOpen: 5_000,
      qrEnd: 3_600_000,
      openVote: 7_200_000,
      closeVote: 8_000_000,
      end: 9_000_000,
    };
    const retimed = await call<{ data: Row }>(server.url, 'POST', '/__dev/award', {
      body: { id: 2, window, pictures: false },
    });
    expect(retimed.status).toBe(200);
    // Matches on type as well as id because the list mixes events with awards.
    const award = (await list()).find((row) => row.type === 'award' && row.id === 2)!;
    expect(award.qr_open_time).toBe(new Date(clock + 5_000).toISOString());
    expect(award.end_time).toBe(new Date(clock + 9_000_000).toISOString());
    expect(award.updatedAt).toBe(new Date(clock).toISOString());
    expect([award.award_banner_media, award.award_main_page]).toEqual([[], []]);

    // Without a window this call changes the pictures alone, and the earlier ones must come back:
    // three banners and one main page.
    await call(server.url, 'POST', '/__dev/award', { body: { id: 2, pictures: true } });
    const restored = (await list()).find((row) => row.type === 'award' && row.id === 2)!;
    expect(restored.award_banner_media).toHaveLength(3);
    expect(restored.award_main_page).toHaveLength(1);
  });

  // A window must name all its offsets, and each must be a whole number, so publish alone or a
  // qrOpen of 1.5 is refused.
  test.each([
    [{ id: 99 }, 404],
    [{ id: 2, pictures: 'no' }, 400],
    [{ id: 2, window: { publish: 0 } }, 400],
    [{ id: 2, window: { publish: 0, qrOpen: 1.5, qrEnd: 0, openVote: 0, closeVote: 0, end: 0 } }, 400],
  ])('the award switch refuses %p with %i', async (body, status) => {
    expect((await call(server.url, 'POST', '/__dev/award', { body })).status).toBe(status);
  });
});
