/*
 * Checks that the demo settings keep the back end's port and the build's API address in step. The
 * table cases call demoEnv directly with made-up variables, while the last case runs the script as
 * a command and reads what the process it starts prints.
 */
import { spawnSync } from 'child_process';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoEnv } = require('../demoEnv') as {
  demoEnv: (systemEnv: Record<string, string | undefined>) => Record<string, string>;
};

const ROOT = path.resolve(__dirname, '..', '..');

describe('demo settings', () => {
  it.each([
    ['no port setting', {}, undefined, 'http://127.0.0.1:8081/api/v1'],
    ['E2E_PORT', { E2E_PORT: '9188' }, '9188', 'http://127.0.0.1:9188/api/v1'],
    [
      'E2E_PORT over a PORT of its own',
      { E2E_PORT: '9188', PORT: '3000' },
      '9188',
      'http://127.0.0.1:9188/api/v1',
    ],
  ])('%s: the back end listens where the build sends its requests', (_, systemEnv, port, api) => {
    const env = demoEnv(systemEnv);
    expect(env.PORT).toBe(port);
    expect(env.EXPO_PUBLIC_API_BASE_URL).toBe(api);
  });

  it('hands the moved port to the command it runs', () => {
    // This process already holds the demo settings at 8081; the command must start without them.
    const env: NodeJS.ProcessEnv = { ...process.env, E2E_PORT: '9177' };
    // demoEnv skips a name that is already set, so an inherited EXPO_PUBLIC_ address would keep
    // port 8081.
    for (const name of Object.keys(env)) {
      if (name.startsWith('EXPO_PUBLIC_') || name === 'PORT') delete env[name];
    }
    // Node runs the script, which starts a second Node with inherited output, so that one's line
    // lands in run.stdout.
    const run = spawnSync(
      process.execPath,
      [
        'scripts/demoEnv.js',
        process.execPath,
        '-e',
        'console.log(process.env.PORT, process.env.EXPO_PUBLIC_THIRD_PARTY_URL)',
      ],
      { cwd: ROOT, env, encoding: 'utf8' },
    );
    expect(run.status).toBe(0);
    expect(run.stdout.trim()).toBe('9177 http://localhost:9177/account/');
  });
});
