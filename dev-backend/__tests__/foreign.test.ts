/*
 * Checks that one listening server acts as two origins told apart by the Host header. A probe
 * module is the server's only foreign page, and the same address answers 200 or 404 depending on
 * the Host sent with it. The app's own addresses are tried the other way round, at localhost.
 */
import type { RouteModule } from '../context';
import { startServer, type RunningServer } from '../app';
import { escapeHtml, foreignOrigin } from '../foreign/origin';
import { call } from './client';

// A page of the second origin that names the origin it was reached at.
const probe: RouteModule = {
  name: 'probe',
  prefix: '/probe',
  register(app) {
    app.get('/page', async (request, reply) =>
      reply.type('text/html').send(`<p>${escapeHtml(foreignOrigin(request))}</p>`),
    );
  },
};

describe('the second origin', () => {
  let server: RunningServer;
  let foreign: { headers: { Host: string } };
  beforeAll(async () => {
    server = await startServer({ staticDir: null, foreignModules: [probe] });
    foreign = { headers: { Host: `localhost:${new URL(server.url).port}` } };
  });
  afterAll(() => server.close());

  test('serves its pages at localhost only', async () => {
    const page = await call<Buffer>(server.url, 'GET', '/probe/page', foreign);
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe(`<p>http://localhost:${new URL(server.url).port}</p>`);
    expect((await call(server.url, 'GET', '/probe/page')).status).toBe(404);
  });

  // '/probe-not' merely begins like the prefix; a foreign address must equal '/probe' or continue
  // with a slash.
  test.each(['/', '/api/v1/convention/publish', '/__dev/state', '/probe-not'])(
    'answers %s with 404 at localhost',
    async (address) => {
      expect((await call(server.url, 'GET', address, foreign)).status).toBe(404);
    },
  );

  test('escapeHtml leaves no markup or quote standing', () => {
    expect(escapeHtml(`<a href="x" onclick='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });
});
