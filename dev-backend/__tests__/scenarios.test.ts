/*
 * Tests the switches that make the back end misbehave, then the server as a real process. Scenario
 * modes stay in force until changed, while a planned failure is spent by the first request that
 * matches it. Both kinds are set over HTTP at addresses the failures don't touch, and undone after
 * each test because the tests of a group share one server. The last test starts the command line
 * entry with a small web folder and follows it from its start line to its exit.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startServer, type RunningServer } from '../app';
import type { ApiErrorBody } from '../types';
import { call } from './client';

const CONVENTION = '/api/v1/convention/publish';

describe('scenario switches', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ staticDir: null });
  });
  afterAll(() => server.close());
  // Without this, a mode such as offline would stay on and break the requests of the next test.
  afterEach(() => call(server.url, 'POST', '/__dev/scenario', { body: { mode: 'normal' } }));

  const scenario = (body: object) => call<ApiErrorBody>(server.url, 'POST', '/__dev/scenario', { body });

  test('offline drops API requests without an answer; the switches still answer', async () => {
    await scenario({ mode: 'offline' });
    // The server destroys the socket instead of replying, so the call rejects and there is no
    // status to look at.
    await expect(call(server.url, 'GET', CONVENTION)).rejects.toThrow();
    expect((await call(server.url, 'GET', '/__dev/state')).status).toBe(200);
    await scenario({ mode: 'normal' });
    expect((await call(server.url, 'GET', CONVENTION)).status).toBe(200);
  });

  test('slow delays every API answer by delayMs', async () => {
    await scenario({ mode: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await call(server.url, 'GET', CONVENTION)).status).toBe(200);
    // 10 ms under the delay, since a timer and the clock may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('error answers 500 with the error body', async () => {
    await scenario({ mode: 'error' });
    const answer = await call<ApiErrorBody>(server.url, 'GET', CONVENTION);
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ statusCode: 500, message: 'Internal server error' });
  });

  test.each([{ mode: 'sleepy' }, { mode: 'slow', delayMs: -5 }])(
    'a bad switch %j is refused',
    async (body) => {
      expect((await scenario(body)).status).toBe(400);
      // A refused switch must change nothing, so the mode is still the one the previous clean-up
      // set.
      expect(server.state.scenario.mode).toBe('normal');
    },
  );

  test('a preflight from another origin is allowed, and answers carry the origin', async () => {
    const origin = 'http://localhost:8081';
    const preflight = await call(server.url, 'OPTIONS', '/api/v1/schedule', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The hook answers the preflight itself, before any route handler, and echoes the headers that
    // were asked for.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/authorization/i);
    const answer = await call(server.url, 'GET', CONVENTION, { headers: { Origin: origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });
});

describe('planned failures', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ staticDir: null });
  });
  afterAll(() => server.close());
  afterEach(() => call(server.url, 'POST', '/__dev/reset'));

  const failNext = (body: object) => call(server.url, 'POST', '/__dev/fail-next', { body });

  test('the next request to the path fails once with the status; other paths and methods are untouched', async () => {
    // The method is given in lower case on purpose; it still has to match a GET request.
    expect((await failNext({ path: CONVENTION, status: 503, method: 'get' })).status).toBe(200);
    // This 404 is the usual answer to a POST here. A 503 would mean the plan had ignored its
    // method and been used up too early.
    expect((await call(server.url, 'POST', CONVENTION)).status).toBe(404);
    expect((await call(server.url, 'GET', '/api/v1/banner')).status).toBe(200);
    // Plans are matched against the path without its query, so '?lang=en' makes no difference.
    const failed = await call<ApiErrorBody>(server.url, 'GET', `${CONVENTION}?lang=en`);
    expect(failed.status).toBe(503);
    expect(failed.body.statusCode).toBe(503);
    expect((await call(server.url, 'GET', CONVENTION)).status).toBe(200);
  });

  test('a failure without a method takes the next request of any method; reset forgets planned ones', async () => {
    await failNext({ path: CONVENTION, status: 500 });
    // Two plans are queued and only one is consumed. If the reset kept the other, the last GET
    // would answer 500.
    await failNext({ path: CONVENTION, status: 500 });
    expect((await call(server.url, 'GET', CONVENTION)).status).toBe(500);
    await call(server.url, 'POST', '/__dev/reset');
    expect((await call(server.url, 'GET', CONVENTION)).status).toBe(200);
  });

  // In turn: a path without its leading slash, a status that is no failure, and no status at all.
  test.each([{ path: 'api/v1/x', status: 500 }, { path: CONVENTION, status: 200 }, { path: CONVENTION }])(
    'a bad plan %j is refused',
    async (body) => {
      expect((await failNext(body)).status).toBe(400);
      expect(server.state.failures).toEqual([]);
    },
  );
});

describe('command line', () => {
  test('serves the web app with its page for unknown addresses, logs one line and stops on SIGTERM', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-backend-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Zintora</title>');
    fs.writeFileSync(path.join(web, 'app.js'), 'console.log(1);');
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    // The entry runs in a child process because Jest cannot load the static file plugin. Port 0
    // picks a free port, so the address has to be read from the start line.
    const child = spawn(tsx, [path.join(__dirname, '..', 'server.ts')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: web },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Registered before the listener that searches the output, and listeners run in that order, so
    // the search already sees the newest chunk.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Created before the signal is sent, so the exit event can't be missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Shorter than the 30 seconds of the test, so a failed start reports the output collected
        // so far instead of a bare timeout.
        const timer = setTimeout(() => reject(new Error(`no start line: ${output}`)), 20_000);
        child.stdout.on('data', () => {
          // The line break in the pattern keeps a port number split over two chunks from being
          // read too early.
          const match = /dev-backend listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
          if (match) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        });
      });
      const page = await call<Buffer>(url, 'GET', '/map/booth/12');
      expect(page.status).toBe(200);
      expect(page.body.toString()).toContain('<title>Zintora</title>');
      expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect((await call<Buffer>(url, 'GET', '/app.js')).body.toString()).toBe('console.log(1);');
      // An address with a file extension is not taken for a page, so a missing script gives 404
      // and not the app's HTML.
      expect((await call(url, 'GET', '/missing.js')).status).toBe(404);
      expect((await call<ApiErrorBody>(url, 'GET', '/api/v1/nothing')).body.statusCode).toBe(404);
      expect((await call(url, 'GET', CONVENTION)).status).toBe(200);
      // The second origin never answers with the app's page or its files.
      const foreign = { headers: { Host: `localhost:${new URL(url).port}` } };
      for (const address of ['/', '/map/booth/12', '/app.js', CONVENTION]) {
        // The address is compared along with the status so that a failure shows which one
        // answered.
        expect([address, (await call(url, 'GET', address, foreign)).status]).toEqual([address, 404]);
      }
    } finally {
      child.kill('SIGTERM');
    }
    // A process ended by the signal itself reports null, so 0 shows an orderly stop.
    expect(await exited).toBe(0);
    // Only standard output is counted; the requests above must not have added a line to it.
    expect(output.trim().split('\n')).toHaveLength(1);
    fs.rmSync(web, { recursive: true, force: true });
  }, 30_000);
});
