/*
 * Checks the helpers behind the award screen, from the times of an award to what the visitor reads
 * and shows. getAwardState turns the times and two registration flags into a state, and
 * awardButtonLabel and awardDialogContent turn that state into texts. The time texts also depend
 * on the app language and the device zone, so the device is fixed to Seoul before each test and
 * the language is set back after it. The QR payload is compared as exact text.
 */
import { Platform } from 'react-native';

import { TIME_CHOICE_AWARD as S } from '../../../constants/AppConstant';
import { strings, type LanguageCode } from '../../../i18n/strings';
import { getDeviceLocale } from '../../../platform/device';
import { awardButtonLabel } from '../EventChoiceQr';
import { awardDialogContent } from '../awardDialogContent';
import { buildAwardQrPayload } from '../buildAwardQrPayload';
import { getAwardState } from '../getAwardState';
import { getTimeEventOpen } from '../getTimeEventOpen';
import { getTimeVote } from '../getTimeVote';
import { timeVoteOpen } from '../timeVoteOpen';
import { HOUR, award } from './eventFixtures';

// The rest of the device module stays real; the locale is replaced so that the zone of the test
// machine can't change the texts.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  getDeviceLocale: jest.fn(),
}));

/**
 * 10:00 in Seoul, which is nine hours ahead of UTC.
 */
const AT = Date.parse('2024-12-17T01:00:00.000Z');
/**
 * In UTC the award is published at 00:00, its QR period runs from 02:00 to 03:00, its vote from
 * 04:00 to 05:00, and it ends at 06:00.
 */
const a = award(1, {}, AT);

beforeEach(() => {
  jest.mocked(getDeviceLocale).mockReturnValue({
    languageCode: 'ko',
    regionCode: 'KR',
    languageTag: 'ko-KR',
    timeZone: 'Asia/Seoul',
  });
});
afterEach(() => strings.setLanguage('en'));

describe('getAwardState', () => {
  // Reads the limit from the award itself, so a boundary case stays on the exact millisecond if
  // the fixture changes.
  const bound = (field: keyof typeof a) => Date.parse(a[field] as string);
  // The limits belong to neither side: at 02:00 sharp the state is END_EVENT, while 02:30 gives
  // OPEN_QR. During the QR period the visitor's registration outranks the device's, so with both
  // set the result is SCANNED_QR. Outside that period the flags change nothing, as the case at AT
  // + 2.5 h shows.
  it.each([
    ['before publication', AT - 2 * HOUR, false, false, S.END_EVENT],
    ['at publication', bound('publish_time'), false, false, S.END_EVENT],
    ['published, QR not open', AT, false, false, S.NOT_START_QR],
    ['at QR opening', bound('qr_open_time'), false, false, S.END_EVENT],
    ['QR open', AT + 1.5 * HOUR, false, false, S.OPEN_QR],
    ['QR open, visitor registered', AT + 1.5 * HOUR, true, false, S.SCANNED_QR],
    ['QR open, both registered', AT + 1.5 * HOUR, true, true, S.SCANNED_QR],
    ['QR open, device registered', AT + 1.5 * HOUR, false, true, S.DEVICE_ALREADY_CHECK],
    ['at QR end', bound('qr_end_time'), false, false, S.END_EVENT],
    ['QR over, vote not open', AT + 2.5 * HOUR, true, true, S.NOT_START_VOTE],
    ['vote open', AT + 3.5 * HOUR, false, false, S.OPEN_VOTE],
    ['at vote close', bound('close_vote_time'), false, false, S.END_EVENT],
    ['vote closed, award not over', AT + 4.5 * HOUR, false, false, S.OPEN_VOTE],
    ['at the end', bound('end_time'), false, false, S.END_EVENT],
    ['after the end', AT + 6 * HOUR, false, false, S.END_EVENT],
  ])('%s', (_case, now, user, device, state) => {
    expect(getAwardState(a, user, device, now)).toBe(state);
  });

  // Two kinds of bad times are told apart. Publication at 02:30, after the QR opening at 02:00, or
  // a vote close at 07:00, after the end at 06:00, breaks the order and is reported as such. A
  // time that can't be parsed, the empty one included, ends in END_EVENT instead.
  it.each([
    ['no award', undefined, S.NOT_FOUND],
    [
      'published after the QR opening',
      { ...a, publish_time: new Date(AT + 1.5 * HOUR).toISOString() },
      S.INVALID_DATE_PUBLISH_TIME,
    ],
    [
      'a vote close after the end',
      { ...a, close_vote_time: new Date(AT + 6 * HOUR).toISOString() },
      S.INVALID_DATE_PUBLISH_TIME,
    ],
    ['an unparsable QR end', { ...a, qr_end_time: 'later' }, S.END_EVENT],
    ['no QR opening', { ...a, qr_open_time: '' }, S.END_EVENT],
  ])('%s', (_case, held, state) => {
    // A moment inside the QR period of the well-ordered award.
    expect(getAwardState(held, false, false, AT + 1.5 * HOUR)).toBe(state);
  });
});

describe('awardButtonLabel', () => {
  // The wording follows the phase: the QR states share one label and the later states the other.
  // Without an award the label is empty, so the button names no action while there is nothing to
  // act on.
  it.each([
    [S.NOT_FOUND, false, ''],
    [S.INVALID_DATE_PUBLISH_TIME, true, 'QR code'],
    [S.NOT_START_QR, true, 'QR code'],
    [S.OPEN_QR, true, 'QR code'],
    [S.DEVICE_ALREADY_CHECK, true, 'QR code'],
    [S.NOT_START_VOTE, true, 'Vote'],
    [S.OPEN_VOTE, true, 'Vote'],
    [S.END_EVENT, true, 'Vote'],
  ])('state %i with an award %p: %p', (state, hasAward, label) => {
    expect(awardButtonLabel(state, hasAward)).toBe(label);
  });
});

describe('award texts with the device in Seoul', () => {
  // 2024-12-17 10:05 in Seoul.
  const qrOpen = '2024-12-17T01:05:00.000Z';
  // 14:30 in Seoul, an afternoon hour, so the 12-hour and 24-hour forms differ: 2:30 PM in
  // English, 14:30 in Japanese.
  const voteOpen = '2024-12-18T05:30:00.000Z';

  // The platform's date formatting words the hour: Korean data may write 오후 or PM.
  it.each<[LanguageCode, string, string | RegExp, string | RegExp]>([
    [
      'en',
      'It starts at 10:05 (KST) on 12/17.',
      ' Voting starts on Tavilo, \nDecember 18 at 2:30 PM (KST)',
      'Voting will start on\nDecember 18 at 2:30 PM(KST)',
    ],
    [
      'ja',
      '12/17 10:05 (KST)に開始されます。',
      '投票は12月18日 14:30 (KST)\nに開始 します。',
      '投票は 12月18日 14:30(KST)\nに開始されます。',
    ],
    [
      'ko',
      '12월 17일 10:05 (KST)에 시작됩니다',
      /^투표는 12월 18일 (오후 2:30|PM 2:30) \(KST\)\n Tavilo에서 시작 됩니다$/,
      /^투표는 12월 18일 (오후 2:30|PM 2:30)\(KST\)에\n시작 됩니다\.$/,
    ],
  ])('in %s', (language, eventOpen, voteOpenText, voteStart) => {
    strings.setLanguage(language);
    expect(getTimeEventOpen(qrOpen)).toBe(eventOpen);
    // With a string, toMatch accepts any text that contains it; the Korean patterns are anchored
    // at both ends instead.
    expect(timeVoteOpen(voteOpen)).toMatch(voteOpenText);
    expect(getTimeVote(voteOpen)).toMatch(voteStart);
  });

  it('writes " at" for every comma of the long date on Android', () => {
    // The helper reads the platform when it is called, so replacing the property here is enough.
    jest.replaceProperty(Platform, 'OS', 'android');
    const text = getTimeVote(voteOpen);
    // Depending on its data, the formatter may put a comma between date and time; this and the
    // next check leave room for one result.
    expect(text).not.toContain(',');
    expect(text).toMatch(/^Voting will start on\nDecember 18 at 2:30 PM\(KST\)$/);
  });

  it('counts a missing or unparsable time as the start of 1970, never "Invalid Date"', () => {
    // The start of 1970 in UTC is already 09:00 on January 1 in Seoul.
    expect(getTimeEventOpen(undefined)).toBe('It starts at 09:00 (KST) on 01/01.');
    expect(getTimeVote('not a time')).toBe('Voting will start on\nJanuary 1 at 9:00 AM(KST)');
  });

  it('the dialog texts follow the states that set them', () => {
    expect(awardDialogContent(S.NOT_START_QR, a)?.title).toBe('This is not the event period.');
    expect(awardDialogContent(S.SCANNED_QR, a)?.title).toBe('QR already scanned');
    expect(awardDialogContent(S.DEVICE_ALREADY_CHECK, a)).toEqual({
      title: 'This device is already registered to vote',
      description: '',
    });
    expect(awardDialogContent(S.NOT_START_VOTE, a)?.title).toBe('The QR registration period has ended.');
    // These states have no dialog, and undefined tells the caller so.
    expect([S.OPEN_QR, S.OPEN_VOTE, S.END_EVENT].map((state) => awardDialogContent(state, a))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('buildAwardQrPayload', () => {
  // Passed in rather than read from the clock, so that startTime can be compared exactly.
  const moment = new Date('2024-12-17T11:30:00.000Z');
  // The numeric ids go out as strings. The second device id holds a quote and a backslash, which
  // must be escaped, or the text would no longer parse as JSON.
  it.each([
    [
      1234,
      'device-1',
      7,
      '{"userId":"1234","deviceId":"device-1","startTime":"Tue, 17 Dec 2024 11:30:00 GMT","awardId":"7"}',
    ],
    [
      1234,
      'dev"ice\\1',
      12,
      '{"userId":"1234","deviceId":"dev\\"ice\\\\1","startTime":"Tue, 17 Dec 2024 11:30:00 GMT","awardId":"12"}',
    ],
  ])('user %p, device %p, award %p', (userId, deviceId, awardId, text) => {
    const payload = buildAwardQrPayload(userId, deviceId, awardId, moment);
    expect(payload).toBe(text);
    // Parsing keeps the order in which the keys were written, so this fixes their order as well as
    // their names.
    expect(Object.keys(JSON.parse(payload))).toEqual(['userId', 'deviceId', 'startTime', 'awardId']);
    expect(JSON.parse(payload).deviceId).toBe(deviceId);
  });
});
