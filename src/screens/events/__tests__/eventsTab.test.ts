/*
 * Checks the logic of the events tab without rendering it: when a new answer replaces the stored
 * list, how rows are stored, and what a tap on a row leads to. The stored rows come from
 * toStoredRows and are compared with plain answers, as they would be after a load. The current
 * time, the map hosts and the time zone are passed in as arguments, so the results don't depend on
 * the clock or settings of the machine.
 */
import { strings } from '../../../i18n/strings';
import type { EventListRow } from '../../../services/records';
import { isMapLink } from '../eventLinks';
import { eventTapAction } from '../eventTapAction';
import { getPublishTitle } from '../getPublishTitle';
import { toStoredRows } from '../getListEvent';
import { shouldReplaceEventList } from '../shouldReplaceEventList';
import { S3, award, event } from './eventFixtures';

/**
 * Passed to the helpers explicitly, so the cases don't rest on the configured hosts.
 */
const HOSTS = ['maps.demo.test', 'm.demo.test'];

describe('shouldReplaceEventList', () => {
  const stored = toStoredRows([event(1), award(2)]);
  // Rows are compared by position: another row at a place shows by its own fields.
  const banner = (changes: object) => [{ ...award(2).award_banner_media[0], ...changes }];

  // A list is replaced when its length differs or when a compared field differs at the same
  // position. The fields tried here are updatedAt, the key and language of the first banner, the
  // event name and the vote_url. A changed vote_name or a missing second banner alone leaves the
  // stored list in place.
  it.each<[string, EventListRow[], boolean]>([
    ['the same answer', [event(1), award(2)], false],
    ['an empty answer', [], true],
    ['another length', [event(1)], true],
    ['an updatedAt moved', [event(1, { updatedAt: '2024-12-03T00:00:00.000Z' }), award(2)], true],
    ['the first banner key', [event(1), award(2, { award_banner_media: banner({ key: 'new.png' }) })], true],
    [
      'the first banner language',
      [event(1), award(2, { award_banner_media: banner({ language: 'ko' }) })],
      true,
    ],
    ['an event name', [event(1, { name: 'Renamed' }), award(2)], true],
    ['a vote_url', [event(1), award(2, { vote_url: 'https://vote.example.com/new' })], true],
    ['only a vote_name', [event(1), award(2, { vote_name: 'Renamed' })], false],
    [
      'only a later banner',
      [event(1), award(2, { award_banner_media: [award(2).award_banner_media[0]] })],
      false,
    ],
    ['another event at the first place', [event(2), event(1)], true],
  ])('%s: replaced %p', (_case, answer, replaced) => {
    expect(shouldReplaceEventList(stored, answer)).toBe(replaced);
  });

  it('compares a stored award that has no banners without failing', () => {
    // With an empty banner list there is no first banner to read on the stored side. Two such
    // awards count as equal, and a banner appearing later counts as a change.
    const bare = toStoredRows([award(2, { award_banner_media: [] })]);
    expect(shouldReplaceEventList(bare, [award(2, { award_banner_media: [] })])).toBe(false);
    expect(shouldReplaceEventList(bare, [award(2)])).toBe(true);
  });
});

describe('the stored shape of the list', () => {
  it('gives events their picture address and awards their first banner address, "" for none', () => {
    const rows = toStoredRows([
      event(1),
      award(2),
      award(3, { award_banner_media: [] }),
      event(4, { img: '' }),
    ]);
    // A missing picture gives an empty string and not the bare prefix, which would look like a
    // usable address. For award 2 the first banner is the English one, so its key is used.
    expect(rows.map((row) => row.img)).toEqual([`${S3}event-1.png`, `${S3}award-2-en.png`, '', '']);
    // The rows hold addresses only; picture data stays out of the stored list.
    expect(JSON.stringify(rows)).not.toContain('base64');
  });
});

describe('isMapLink', () => {
  // The host has to match as a whole, after trimming and in any letter case. A listed name
  // followed by more labels, or found in the query or path, doesn't count, and neither does a
  // scheme other than http or https.
  it.each([
    ['https://maps.demo.test/abc', true],
    ['http://m.demo.test/x?y=1', true],
    ['  https://MAPS.demo.test/abc ', true],
    ['https://maps.demo.test.evil.example/abc', false],
    ['https://evil.example/?u=maps.demo.test', false],
    ['https://events.example.com/google-meetup', false],
    ['intent://maps.demo.test/abc', false],
    ['javascript:alert(1)//maps.demo.test', false],
    ['not a link', false],
  ])('%s → %p', (url, expected) => {
    expect(isMapLink(url, HOSTS)).toBe(expected);
  });
});

describe('eventTapAction', () => {
  const now = Date.parse('2024-12-17T01:00:00.000Z');
  // One day after and one day before now, to place an award on either side of its publication and
  // voting times.
  const tomorrow = '2024-12-18T01:00:00.000Z';
  const earlier = '2024-12-16T01:00:00.000Z';

  // Awards are judged in order: a publication still ahead gives the dialog, then a voting time
  // that has been reached opens the vote link, and otherwise the choice screen follows. The voting
  // instant itself already counts as open. A publication that can't be parsed doesn't hold the
  // award back, and a missing voting time doesn't open the vote. A refused link is returned in
  // dropped, while a blank one gives none without it.
  it.each<[string, EventListRow, ReturnType<typeof eventTapAction>]>([
    ['an event page', event(1), { kind: 'page', url: 'https://events.example.com/1', title: 'Event 1' }],
    [
      'a map short link',
      event(1, { url: ' https://maps.demo.test/a ' }),
      { kind: 'outside', url: 'https://maps.demo.test/a' },
    ],
    ['a blank link', event(1, { url: '   ' }), { kind: 'none' }],
    [
      'a link of another scheme',
      event(1, { url: 'javascript:alert(1)' }),
      { kind: 'none', dropped: 'javascript:alert(1)' },
    ],
    [
      'an award before publication',
      award(2, { publish_time: tomorrow }),
      { kind: 'publish', voteName: 'Award 2', publishAt: Date.parse(tomorrow) },
    ],
    ['an award before voting', award(2, { publish_time: earlier }), { kind: 'choice', eventId: 2 }],
    [
      'an award without a voting time',
      award(2, { publish_time: earlier, open_vote_time: '' }),
      { kind: 'choice', eventId: 2 },
    ],
    [
      'an award with an unparsable publication',
      award(2, { publish_time: 'soon' }),
      { kind: 'choice', eventId: 2 },
    ],
    [
      'an award in its voting',
      award(2, { publish_time: earlier, open_vote_time: earlier }),
      { kind: 'outside', url: 'https://vote.example.com/2' },
    ],
    [
      'an award at its voting instant',
      award(2, { publish_time: earlier, open_vote_time: new Date(now).toISOString() }),
      { kind: 'outside', url: 'https://vote.example.com/2' },
    ],
    [
      'an award in its voting with a blank link',
      award(2, { publish_time: earlier, open_vote_time: earlier, vote_url: ' ' }),
      { kind: 'none' },
    ],
    [
      'an award in its voting with a mail link',
      award(2, { publish_time: earlier, open_vote_time: earlier, vote_url: 'mailto:vote@example.com' }),
      { kind: 'outside', url: 'mailto:vote@example.com' },
    ],
    [
      'an award in its voting with a file link',
      award(2, { publish_time: earlier, open_vote_time: earlier, vote_url: 'file:///etc/passwd' }),
      { kind: 'none', dropped: 'file:///etc/passwd' },
    ],
  ])('%s', (_case, row, action) => {
    expect(eventTapAction(row, now, HOSTS)).toEqual(action);
  });
});

describe('getPublishTitle', () => {
  afterEach(() => strings.setLanguage('en'));
  // 01:00 in UTC is 10:00 in Seoul, so the date is December 17 in both.
  const at = Date.parse('2024-12-17T01:00:00.000Z');

  it.each([
    ['en', 'Cosplay Award is scheduled to start on December 17'],
    ['ko', 'Cosplay Award 는 \n 12월 17일에 시작 예정입니다.'],
    ['ja', 'Cosplay Award は \n 12月17日に開始予定です。'],
  ] as const)('in %s', (language, title) => {
    strings.setLanguage(language);
    expect(getPublishTitle('Cosplay Award', at, 'Asia/Seoul')).toBe(title);
  });

  it('takes the date in the device zone', () => {
    // The same instant falls on two dates: 20:00 UTC on the 16th is 05:00 on the 17th in Seoul,
    // but 15:00 on the 16th in New York.
    expect(getPublishTitle('A', Date.parse('2024-12-16T20:00:00.000Z'), 'Asia/Seoul')).toBe(
      'A is scheduled to start on December 17',
    );
    expect(getPublishTitle('A', Date.parse('2024-12-16T20:00:00.000Z'), 'America/New_York')).toBe(
      'A is scheduled to start on December 16',
    );
  });
});
