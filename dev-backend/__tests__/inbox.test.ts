/*
 * Exercises the switch that sets the size of the notification inbox, seen through the paged list a
 * signed-in visitor reads. Every test starts from a reset and a fresh token, so a count set by one
 * never reaches the next. The list is asked for ten entries at a time, which fixes the page
 * numbers expected here.
 */
import { startServer, type RunningServer } from '../app';
import { NOTIFICATION_COUNT } from '../fixtures/notifications';
import { call, signIn } from './client';

interface Page {
  data: { id: number; createdAt: string }[];
  currentPage: number;
  totalPages: number;
}

describe('notification inbox switch', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ staticDir: null });
  });
  afterAll(() => server.close());
  // A reset also ends the sign-ins.
  beforeEach(async () => {
    await call(server.url, 'POST', '/__dev/reset');
    token = (await signIn(server.url)).access_token;
  });

  const inbox = (count: unknown) => call(server.url, 'POST', '/__dev/notifications', { body: { count } });
  const page = async (n: number) =>
    (await call<Page>(server.url, 'GET', `/api/v1/notification/user/list?page=${n}&limit=10`, { token }))
      .body;

  test('sets how many notifications the inbox pages through, newest first', async () => {
    expect((await inbox(45)).status).toBe(200);
    const pages = [await page(1), await page(5), await page(6)];
    // 45 entries make four full pages and a fifth of 5. Page 6 lies past the end: it is no error,
    // keeps the number asked for and comes back empty.
    expect(pages.map((p) => [p.currentPage, p.totalPages, p.data.length])).toEqual([
      [1, 5, 10],
      [5, 5, 5],
      [6, 5, 0],
    ]);
    expect(pages[0].data[0].id).toBe(45);
    expect(pages[1].data.at(-1)?.id).toBe(1);
  });

  test('an empty inbox has no page', async () => {
    await inbox(0);
    expect(await page(1)).toEqual({ data: [], currentPage: 1, totalPages: 0 });
  });

  test.each([-1, 2.5, '10', 1001, undefined])('refuses the count %p', async (count) => {
    expect((await inbox(count)).status).toBe(400);
    // The page count still follows from the fixture, so a refused count has left the inbox as the
    // reset made it.
    expect((await page(1)).totalPages).toBe(Math.ceil(NOTIFICATION_COUNT / 10));
  });

  test('a reset brings the fixture inbox back', async () => {
    await inbox(3);
    await call(server.url, 'POST', '/__dev/reset');
    token = (await signIn(server.url)).access_token;
    expect((await page(1)).totalPages).toBe(Math.ceil(NOTIFICATION_COUNT / 10));
  });
});
