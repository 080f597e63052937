// The demo settings (.env.demo) are for the demo, the tests and CI only: a release build supplies its
// own EXPO_PUBLIC_* values, and Expo never loads this file by itself. Variables already set win.
// With E2E_PORT set, the demo addresses on port 8081 move to that port and so does the stand-in back
// end (its PORT follows, whatever PORT said), so several copies of the demo (a build and its back end)
// can run side by side.
//   node scripts/demoEnv.js <command> [args...]   runs the command with the demo settings
//   require('./scripts/demoEnv').loadDemoEnv()     sets them in this process
const path = require('path');
const { spawnSync } = require('child_process');
const { parseEnvFiles } = require('@expo/env');

const DEMO_FILE = path.resolve(__dirname, '..', '.env.demo');

function demoEnv(systemEnv = process.env) {
  const { env } = parseEnvFiles([DEMO_FILE], { systemEnv });
  const port = systemEnv.E2E_PORT;
  const out = {};
  for (const [key, value] of Object.entries(env)) {
    if (systemEnv[key] !== undefined) continue;
    out[key] = port && key.startsWith('EXPO_PUBLIC_') ? value.split(':8081').join(`:${port}`) : value;
  }
  // A back end on another port than the build's addresses would answer none of its requests.
  if (port) out.PORT = port;
  return out;
}

function loadDemoEnv() {
  Object.assign(process.env, demoEnv());
}

module.exports = { demoEnv, loadDemoEnv, DEMO_FILE };

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/demoEnv.js <command> [args...]');
    process.exit(2);
  }
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...demoEnv() },
  });
  process.exit(result.status ?? 1);
}
