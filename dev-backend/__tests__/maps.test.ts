/*
 * Covers two things the map screen depends on: the viewer scripts, fetched from the second origin
 * and checked against the digests in the app's settings, and the map, booth and picture answers of
 * the API. The tests steer both through one switch address and then read the effect with ordinary
 * requests. The state is reset before each test, so switches never carry over.
 */
import { createHash } from 'crypto';

import { startServer, type RunningServer } from '../app';
import { parseSettings, readBuildEnv } from '../../src/constants/settings';
import { call } from './client';

// The committed demo settings, as the app is built with them.
const settings = parseSettings(readBuildEnv());
/**
 * Builds the text form used for subresource integrity, the algorithm name, a dash and the base64
 * digest, so it compares directly with the values in the settings.
 */
const integrity = (bytes: Buffer) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
/**
 * Keeps the path alone, because the host in the settings is not the port this test server was
 * given.
 */
const pathOf = (address: string) => new URL(address).pathname;

describe('venue maps and the script CDN', () => {
  let server: RunningServer;
  let foreign: { headers: { Host: string; Origin: string } };
  const maps = () =>
    call<{ data: { id: number; img: string }[] }>(server.url, 'GET', '/api/v1/map/convention/active');
  const booths = async (mapId: number) =>
    (
      await call<{ data: { id: number }[] }>(
        server.url,
        'GET',
        `/api/v1/map-booth/map/guest/list?map_id=${mapId}`,
      )
    ).body.data;
  const switches = (body: unknown) => call(server.url, 'POST', '/__dev/maps', { body });

  beforeAll(async () => {
    server = await startServer({ staticDir: null });
    // A page with an opaque origin sends the text 'null' as its Origin. The general CORS hook
    // would echo that back, so the '*' expected below has to be set for the scripts themselves.
    foreign = { headers: { Host: `localhost:${new URL(server.url).port}`, Origin: 'null' } };
  });
  beforeEach(() => server.state.reset());
  afterAll(() => server.close());

  const scripts = [
    ['library', settings.mapViewerScriptUrl, settings.mapViewerScriptIntegrity],
    ['pins script', settings.mapPinsScriptUrl, settings.mapPinsScriptIntegrity],
  ];

  test.each(scripts)(
    'serves the %s at the second origin with the digest of the settings',
    async (_, url, digest) => {
      const answer = await call<Buffer>(server.url, 'GET', pathOf(url), foreign);
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
      expect(integrity(answer.body)).toBe(digest);
      expect((await call(server.url, 'GET', pathOf(url))).status).toBe(404);
    },
  );

  test.each(scripts)('the %s goes down or is tampered with on request', async (_, url, digest) => {
    await switches({ cdn: 'down' });
    expect((await call(server.url, 'GET', pathOf(url), foreign)).status).toBe(503);
    await switches({ cdn: 'tampered' });
    const tampered = await call<Buffer>(server.url, 'GET', pathOf(url), foreign);
    // A tampered script still arrives with status 200, so the digest is what gives the change
    // away.
    expect(tampered.status).toBe(200);
    expect(integrity(tampered.body)).not.toBe(digest);
  });

  test('publishes fewer maps, or none', async () => {
    expect((await maps()).body.data).toHaveLength(3);
    await switches({ published: 1 });
    expect((await maps()).body.data.map((m) => m.id)).toEqual([1]);
    await switches({ published: 0 });
    expect((await maps()).body.data).toEqual([]);
    // Null lifts the limit, whereas 0 is a real limit that publishes nothing.
    await switches({ published: null });
    expect((await maps()).body.data).toHaveLength(3);
  });

  test('adds the odd booths to the first map only while switched on', async () => {
    const [first, second] = [await booths(1), await booths(2)];
    await switches({ oddBooths: true });
    expect((await booths(1)).map((b) => b.id)).toEqual([...first.map((b) => b.id), 901, 902, 903]);
    expect(await booths(2)).toEqual(second);
    await switches({ oddBooths: false });
    expect(await booths(1)).toEqual(first);
  });

  test('streams a map picture slowly, whole, and fails one on request', async () => {
    const [first] = (await maps()).body.data;
    const path = `/api/v1/s3/${first.img}`;
    const whole = (await call<Buffer>(server.url, 'GET', path)).body;
    // A quarter of the length, rounded up, gives four chunks. Between them lie three waits of 60
    // ms, 180 ms together, and the check for 170 leaves some slack for timers.
    await switches({ imageStream: { chunkBytes: Math.ceil(whole.length / 4), delayMs: 60 } });
    const started = Date.now();
    const slow = await call<Buffer>(server.url, 'GET', path);
    expect(Date.now() - started).toBeGreaterThanOrEqual(170);
    expect(slow.headers['content-length']).toBe(String(whole.length));
    expect(Buffer.compare(slow.body, whole)).toBe(0);
    // The planned failure is used up by the first request for this path, so the second gets the
    // picture again.
    await call(server.url, 'POST', '/__dev/fail-next', { body: { path, status: 500 } });
    expect((await call(server.url, 'GET', path)).status).toBe(500);
    expect((await call(server.url, 'GET', path)).status).toBe(200);
  });

  test.each([
    { published: -1 },
    { oddBooths: 'yes' },
    { imageStream: { chunkBytes: 0, delayMs: 1 } },
    { cdn: 'off' },
  ])('refuses the switch %j', async (body) => {
    expect((await switches(body)).status).toBe(400);
  });
});
