import { spawnSync } from 'child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..', '..');
const scripts = (
  JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
).scripts;

let bin = '';
beforeAll(() => {
  // Stand-ins for the programs the scripts start: each prints how it was called.
  bin = mkdtempSync(path.join(os.tmpdir(), 'dev-server-port-'));
  for (const name of ['expo', 'concurrently']) {
    writeFileSync(path.join(bin, name), `#!/bin/sh\necho ${name} "$@"\n`);
    chmodSync(path.join(bin, name), 0o755);
  }
});
afterAll(() => rmSync(bin, { recursive: true, force: true }));

function run(script: string, webPort: string | undefined): string {
  const env: NodeJS.ProcessEnv = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}` };
  // A WEB_PORT inherited from the caller would break the cases that expect the default 8082.
  delete env.WEB_PORT;
  if (webPort !== undefined) env.WEB_PORT = webPort;
  const result = spawnSync('sh', ['-c', scripts[script]], { cwd: ROOT, env, encoding: 'utf8' });
  expect(result.status).toBe(0);
  return result.stdout.trim();
}

describe("the development server's port", () => {
  it.each([
    ['start', undefined, 'expo start --port 8082'],
    ['start', '9203', 'expo start --port 9203'],
    ['web', undefined, 'expo start --web --port 8082'],
    ['web', '9203', 'expo start --web --port 9203'],
  ])('npm run %s with WEB_PORT %p serves on its port', (script, webPort, command) => {
    expect(run(script, webPort)).toContain(command);
  });
});
