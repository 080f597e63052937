// Times the inbox's grouping by day for 1,000 notifications spread over 30 days.
// Run: npx tsx scripts/bench/groupNotifications.ts
import type { NotificationRecord } from '../../src/services/records';
import { spread, standInModules, timeRounds } from './measure';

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
standInModules({
  '/platform/device': {
    getDeviceLocale: () => ({
      languageCode: 'ko',
      regionCode: 'KR',
      languageTag: 'ko-KR',
      timeZone: 'Asia/Seoul',
    }),
  },
  '/services/httpClients': { getImageFromS3: (key: string) => `/s3/${key}` },
});

function main() {
  const { groupNotifications } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the stand-ins are in place
    require('../../src/screens/notification/groupNotifications') as typeof import('../../src/screens/notification/groupNotifications');
  const zone = { timeZone: 'Asia/Seoul', abbreviation: 'KST' };
  const now = new Date(start);

  let groups = 0;
  const times = timeRounds(() => {
    groups = groupNotifications(records, 'ko', { now, zone }).length;
  }, ROUNDS);
  console.log(`grouping ${COUNT} notifications into ${groups} days, ${ROUNDS} rounds`);
  console.log(`${spread(times)} (aim: under 10 ms)`);
}

main();
