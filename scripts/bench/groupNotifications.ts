// Times the inbox's grouping by day for 1,000 notifications spread over 30 days.
// Run: npx tsx scripts/bench/groupNotifications.ts
import Module from 'module';
import path from 'path';
import { performance } from 'perf_hooks';

import type { NotificationRecord } from '../../src/services/records';

// The app's modules check the build settings when they load: use the demo ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../demoEnv').loadDemoEnv();

const COUNT = 1000;
const ROUNDS = 200;
const start = Date.parse('2026-08-01T00:00:00Z');

const records: NotificationRecord[] = Array.from({ length: COUNT }, (_, i) => ({
  id: COUNT - i,
  title: `Title ${i}`,
  title_en: `Title ${i}`,
  title_ja: `タイトル ${i}`,
  title_ko: `제목 ${i}`,
  content: `<p>Body &amp; more ${i}</p>`,
  img_url: i % 3 === 0 ? '' : `https://cdn.example/n-${i}.png`,
  notice_id: i % 4 === 0 ? i : null,
  createdAt: new Date(start - i * 43 * 60_000).toISOString(),
}));

// Two boundary modules load the native toolkit (and exist only as platform twins), which Node cannot
// run; neither is on the measured path: the device's zone is handed in, and shaping only names
// pictures through the HTTP module.
const standIns: Record<string, object> = {
  '/platform/device': {
    getDeviceLocale: () => ({
      languageCode: 'ko',
      regionCode: 'KR',
      languageTag: 'ko-KR',
      timeZone: 'Asia/Seoul',
    }),
  },
  '/services/httpClients': { getImageFromS3: (key: string) => `/s3/${key}` },
};
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) => {
  const parent = rest[0] as { filename?: string } | undefined;
  const target =
    request.startsWith('.') && parent?.filename
      ? path.resolve(path.dirname(parent.filename), request)
      : request;
  const ending = Object.keys(standIns).find((end) => target.endsWith(`src${end}`));
  if (ending === undefined) return resolve(request, ...rest);
  const id = `stand-in:${ending}`;
  if (!require.cache[id]) {
    const stand = new Module(id);
    stand.loaded = true;
    stand.exports = standIns[ending];
    require.cache[id] = stand;
  }
  return id;
};

function main() {
  const { groupNotifications } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stand-ins are in place
    require('../../src/screens/notification/groupNotifications') as typeof import('../../src/screens/notification/groupNotifications');
  const zone = { timeZone: 'Asia/Seoul', abbreviation: 'KST' };
  const now = new Date(start);

  // Warm-up, so the figures are of the steady state rather than of the first compilation.
  for (let i = 0; i < 20; i += 1) groupNotifications(records, 'ko', { now, zone });

  const times: number[] = [];
  let groups = 0;
  for (let i = 0; i < ROUNDS; i += 1) {
    const begun = performance.now();
    groups = groupNotifications(records, 'ko', { now, zone }).length;
    times.push(performance.now() - begun);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))].toFixed(2);
  console.log(`grouping ${COUNT} notifications into ${groups} days, ${ROUNDS} rounds`);
  console.log(`median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms (aim: under 10 ms)`);
}

main();
