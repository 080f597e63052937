// Times the booth list's merge after a bookmark removal (removeBookmarksById on 1,000 shown rows and
// 1,000 page rows) and the schedule tab's grouping of 300 entries over three days into sections.
// Run: npx tsx scripts/bench/boothSchedule.ts
import Module from 'module';
import path from 'path';
import { performance } from 'perf_hooks';

import type { BoothRecord, ScheduleRecord } from '../../src/services/records';

// The app's modules check the build settings when they load: use the demo ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../demoEnv').loadDemoEnv();

const ROUNDS = 200;
const ZONE = 'Asia/Seoul';

// The device module exists only as platform twins that load the native toolkit, which Node cannot
// run; the zone is handed to the measured functions, so a stand-in serves.
const standIns: Record<string, object> = {
  '/platform/device': {
    getDeviceLocale: () => ({ languageCode: 'en', regionCode: 'KR', languageTag: 'en-KR', timeZone: ZONE }),
  },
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

function measure(label: string, aimMs: number, run: () => unknown) {
  for (let i = 0; i < 20; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const begun = performance.now();
    run();
    times.push(performance.now() - begun);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))].toFixed(2);
  console.log(`${label}, ${ROUNDS} rounds`);
  console.log(`  median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms (aim: under ${aimMs} ms)`);
}

function main() {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins are in place */
  const { removeBookmarksById } =
    require('../../src/screens/booth/removeBookmarksById') as typeof import('../../src/screens/booth/removeBookmarksById');
  const { buildScheduleSections } =
    require('../../src/screens/schedule/buildScheduleSections') as typeof import('../../src/screens/schedule/buildScheduleSections');
  const { getDayOptions } =
    require('../../src/screens/schedule/getDayOptions') as typeof import('../../src/screens/schedule/getDayOptions');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // 1,000 shown rows and a reloaded page of 1,000 that overlaps them by half.
  const row = (id: number) => ({ id, updatedAt: `u${id}`, isBookmark: true }) as BoothRecord;
  const shown = Array.from({ length: 1000 }, (_, i) => row(i + 1));
  const pageRows = Array.from({ length: 1000 }, (_, i) => row(i + 501));
  let kept = 0;
  measure('removeBookmarksById: 1,000 shown + 1,000 page rows', 5, () => {
    kept = removeBookmarksById(shown, pageRows, 700).length;
  });
  console.log(`  kept ${kept} rows`);

  // 300 entries over three Seoul days, 10:00 to 20:00, every tenth one without a time.
  const firstDay = Date.parse('2027-01-03T01:00:00.000Z');
  const entries: ScheduleRecord[] = Array.from({ length: 300 }, (_, i) => {
    const start = firstDay + (i % 3) * 86_400_000 + ((i * 7) % 600) * 60_000;
    return {
      id: i + 1,
      program_id: 1000 + i,
      updatedAt: `e${i}`,
      Program: {
        id: 1000 + i,
        booth_id: (i % 30) + 1,
        name: `Program ${i}`,
        day: new Date(start).toISOString(),
        start_time: new Date(start).toISOString(),
        end_time: new Date(start + 30 * 60_000).toISOString(),
        time_type: i % 10 === 0 ? 'unspecified' : 'specified',
        MapBooth: { map_id: (i % 3) + 1 },
      } as ScheduleRecord['Program'],
    };
  });
  const timed = entries.filter((e) => e.Program.time_type === 'specified');
  const dayOnly = entries.filter((e) => e.Program.time_type !== 'specified');
  const convention = {
    data: {
      day_1: '2027-01-03T01:00:00.000Z',
      day_2: '2027-01-04T01:00:00.000Z',
      day_3: '2027-01-05T01:00:00.000Z',
    } as NonNullable<import('../../src/services/records').ConventionAnswer['data']>,
  };
  const days = getDayOptions(convention, firstDay, ZONE);
  let sections = 0;
  measure('schedule sections: 300 entries over three days', 10, () => {
    sections = days.reduce(
      (n, day) => n + buildScheduleSections(timed, dayOnly, day.dateUTC, ZONE).length,
      0,
    );
  });
  console.log(`  ${sections} sections`);
}

main();
