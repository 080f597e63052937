// Times the booth list's merge after a bookmark removal (removeBookmarksById on 1,000 shown rows and
// 1,000 page rows) and the schedule tab's grouping of 300 entries over three days into sections.
// Run: npx tsx scripts/bench/boothSchedule.ts
import type { BoothRecord, ScheduleRecord } from '../../src/services/records';
import { spread, standInModules, timeRounds } from './measure';

const ROUNDS = 200;
const ZONE = 'Asia/Seoul';

// The device module exists only as platform twins that load the native toolkit, which Node cannot
// run; the zone is handed to the measured functions, so a stand-in serves.
standInModules({
  '/platform/device': {
    getDeviceLocale: () => ({ languageCode: 'en', regionCode: 'KR', languageTag: 'en-KR', timeZone: ZONE }),
  },
});

function measure(label: string, aimMs: number, run: () => unknown) {
  const times = timeRounds(run, ROUNDS);
  console.log(`${label}, ${ROUNDS} rounds`);
  console.log(`  ${spread(times)} (aim: under ${aimMs} ms)`);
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
