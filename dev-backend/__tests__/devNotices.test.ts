/*
 * Drives the development switch for notices and reads the result back through the signed-in
 * visitor's paged list and detail endpoints. Before each test the shared server is reset and a new
 * token taken. The count and hostile settings are posted separately, and changing one must leave
 * the other alone.
 */
import { startServer, type RunningServer } from '../app';
import { HOSTILE_NOTICE_ID } from '../fixtures/notices';
import type { NoticeRecord, PageEnvelope } from '../types';
import { call, signIn } from './client';

describe('notice switches', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ staticDir: null });
  });
  beforeEach(async () => {
    await call(server.url, 'POST', '/__dev/reset');
    token = (await signIn(server.url)).access_token;
  });
  afterAll(() => server.close());

  const notices = (body: object) => call<{ listed: number }>(server.url, 'POST', '/__dev/notices', { body });
  const page = async (n: number) =>
    (
      await call<PageEnvelope<NoticeRecord>>(
        server.url,
        'GET',
        `/api/v1/notice/user-notice/list?limit=20&page=${n}`,
        {
          token,
        },
      )
    ).body;

  // At 20 a page, 45 notices give 20, 20 and 5 on three pages. Pages past the end are empty rather
  // than errors, and no notices means zero pages, not one.
  test.each([
    [45, [20, 20, 5], 3],
    [5, [5, 0, 0], 1],
    [0, [0, 0, 0], 0],
  ])('count %i lists pages of %j out of %i', async (count, sizes, totalPages) => {
    expect((await notices({ count })).body.listed).toBe(count);
    const pages = await Promise.all([1, 2, 3].map(page));
    expect(pages.map((answer) => answer.data.length)).toEqual(sizes);
    expect(pages[0].totalPages).toBe(totalPages);
    const ids = pages.flatMap((answer) => answer.data.map((notice) => notice.id));
    // Equal sizes mean that no notice appears on two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the hostile notice comes first, keeps its markup and survives a change of count', async () => {
    await notices({ hostile: true });
    // This body omits hostile, which must leave that setting as it was.
    await notices({ count: 45 });
    const first = await page(1);
    expect(first.data[0].id).toBe(HOSTILE_NOTICE_ID);
    const detail = await call<NoticeRecord>(
      server.url,
      'GET',
      `/api/v1/notice/app/detail/${HOSTILE_NOTICE_ID}`,
      {
        token,
      },
    );
    // The markup has to arrive unescaped, since escaping on the server would leave the client's
    // own handling untried.
    expect(detail.body.text_en).toEqual(expect.stringContaining('<script>'));
    expect(detail.body.text_en).toEqual(expect.stringContaining('javascript:'));
    expect(detail.body.url).not.toBe('');
    await notices({ hostile: false });
    expect((await page(1)).data.map((notice) => notice.id)).not.toContain(HOSTILE_NOTICE_ID);
  });

  // The text '45' is refused, not converted to a number.
  test.each([{ count: -1 }, { count: 2.5 }, { count: 501 }, { count: '45' }, { hostile: 'yes' }])(
    'refuses %j',
    async (body) => {
      expect((await notices(body)).status).toBe(400);
    },
  );
});
