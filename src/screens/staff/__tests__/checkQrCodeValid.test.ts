/*
 * Checks the handling of a scanned text from the bottom up: the date reader, the freshness rule,
 * readQrCode, which sorts a text into a benefit scan, an award scan or a final result, and
 * checkQrCodeValid, which sends the request. Moments are passed in as arguments and built from
 * fixed times, so the real clock plays no part. The payloads come mostly from the app's own
 * builders, which ties the reader to the form they write.
 */
import { benefitApi } from '../../../services/endpoints';
import { buildEntryQrPayload, formatImfFixdate } from '../../../utils/buildEntryQrPayload';
import { parseImfFixdate } from '../../../utils/parseImfFixdate';
import { checkQrCodeValid, isFreshStart, readQrCode } from '../checkQrCodeValid';

jest.mock('../../../services/endpoints/benefitApi');
const api = jest.mocked(benefitApi);

/**
 * Date.UTC counts months from 0, so 11 is December: Tue, 17 Dec 2024 11:30:00 GMT.
 */
const START = Date.UTC(2024, 11, 17, 11, 30, 0);
const stamp = (ms: number) => formatImfFixdate(new Date(ms));
const entry = (start = START) =>
  buildEntryQrPayload({ user_id: 1234, package: 'VEXA EXPRESS' }, new Date(start));
/**
 * The given fields are spread last, so a case can replace any default, including the start time.
 */
const award = (fields: Record<string, string>) =>
  JSON.stringify({ userId: '1001', deviceId: 'device-7', startTime: stamp(START), awardId: '1', ...fields });

describe('parseImfFixdate', () => {
  it('reads the form the payload builders write, for any moment', () => {
    // The moments are whole seconds because the written form has no milliseconds. They include a
    // leap day and the last second of a day.
    for (const moment of [START, Date.UTC(2000, 1, 29, 0, 0, 0), Date.UTC(2027, 0, 1, 23, 59, 59)]) {
      expect(parseImfFixdate(stamp(moment))).toBe(moment);
    }
  });

  // The 31 February case is the subtle one. A date that rolls over would become 2 March 2024,
  // which is a Saturday, so the weekday alone would not give it away.
  it.each([
    ['a bare number', '1'],
    ['a year', '2024'],
    ['an ISO text', '2024-12-17T11:30:00.000Z'],
    ['another zone', 'Tue, 17 Dec 2024 11:30:00 UTC'],
    ['a one-digit day', 'Tue, 7 Dec 2024 11:30:00 GMT'],
    ['a day past the month', 'Sat, 31 Feb 2024 11:30:00 GMT'],
    ['the wrong weekday', 'Wed, 17 Dec 2024 11:30:00 GMT'],
    ['hour 24', 'Tue, 17 Dec 2024 24:00:00 GMT'],
    ['trailing text', 'Tue, 17 Dec 2024 11:30:00 GMT '],
    ['no text', undefined],
  ])('refuses %s', (_label, text) => {
    expect(parseImfFixdate(text)).toBeNull();
  });
});

describe('freshness', () => {
  // The current time is cut to whole seconds, and the age must then lie from 0 to 61 seconds. An
  // offset of 61,999 ms counts as 61 and passes, 62,000 counts as 62 and fails, and -500 is cut
  // down to one second before the stamp and fails.
  it.each([
    ['at its stamp', 0, true],
    ['30 s after', 30_000, true],
    ['61 s after', 61_000, true],
    ['61.999 s after (now is cut to whole seconds)', 61_999, true],
    ['62 s after', 62_000, false],
    ['5 s ahead of the staff phone', -5_000, false],
    ['0.5 s ahead (cut to the second before the stamp)', -500, false],
  ])('a code scanned %s: fresh %s', (_label, offset, fresh) => {
    expect(isFreshStart(START, START + offset)).toBe(fresh);
  });

  it('holds across midnight, whatever the weekday', () => {
    const beforeMidnight = Date.UTC(2024, 11, 17, 23, 59, 40);
    // From 23:59:40 to 00:00:20 is 40 seconds, inside the limit although the date and weekday
    // differ.
    const decision = readQrCode(entry(beforeMidnight), Date.UTC(2024, 11, 18, 0, 0, 20));
    expect(decision.kind).toBe('benefit');
  });
});

describe('readQrCode', () => {
  it("accepts the entry payload the header's builder makes, as the benefit scan", () => {
    expect(readQrCode(entry(), START + 1000)).toEqual({
      kind: 'benefit',
      body: { user_id: 1234, user_package: 'VEXA EXPRESS' },
    });
  });

  it('keeps a package name with quotes as written', () => {
    // The quotes are escaped inside the JSON text and have to come back unescaped.
    const text = buildEntryQrPayload({ user_id: 7, package: 'VEXA "X"' }, new Date(START));
    expect(readQrCode(text, START)).toEqual({
      kind: 'benefit',
      body: { user_id: 7, user_package: 'VEXA "X"' },
    });
  });

  it('reads the award payload as the award scan, numbers as numbers', () => {
    expect(readQrCode(award({}), START)).toEqual({
      kind: 'award',
      body: { userId: 1001, deviceId: 'device-7', awardId: 1 },
    });
  });

  it('sends 0 for an id that is not a number', () => {
    // A NaN would turn into null when written as JSON; the reader gives 0 instead.
    expect(readQrCode(award({ userId: 'abc', awardId: 'x' }), START)).toMatchObject({
      body: { userId: 0, awardId: 0 },
    });
  });

  // A barcode of digits is valid JSON, a number without a start time, so it ends as 'error-date',
  // while text that does not parse ends as 'not-found'. Missing ids, package or device matter only
  // once the stamp is fresh.
  it.each([
    ['an EAN-13 barcode', '4901234567894', 'error-date'],
    ['JSON without a start time', '{"userId":"1","userPackage":"VEXA EXPRESS"}', 'error-date'],
    ['a loose date', '{"userId":"1","userPackage":"P","startTime":"1"}', 'error-date'],
    ['a stale entry code', entry(START - 62_000), 'error-date'],
    ['text that is not JSON', 'hello', 'not-found'],
    ['JSON null', 'null', 'not-found'],
    [
      'an entry code without a package',
      buildEntryQrPayload({ user_id: 1, package: '' }, new Date(START)),
      'not-found',
    ],
    ['an award code without a device', award({ deviceId: '' }), 'not-found'],
    ['a fresh code without ids', JSON.stringify({ startTime: stamp(START) }), 'not-found'],
  ])('gives %s the outcome %s', (_label, text, code) => {
    expect(readQrCode(text, START)).toEqual({ kind: 'result', code });
  });
});

describe('checkQrCodeValid', () => {
  // Resets the answers as well as the calls, so no test inherits an earlier one.
  beforeEach(() => jest.resetAllMocks());

  // The last text is well formed, and only its age of 120 seconds stops it.
  it.each(['4901234567894', 'hello', '{"userId":"1"}', entry(START - 120_000)])(
    'sends no request for the unusable text %s',
    async (text) => {
      await checkQrCodeValid(text, START);
      expect(api.scanQrBenefit).not.toHaveBeenCalled();
      expect(api.scanAwardChoice).not.toHaveBeenCalled();
    },
  );

  it('sends a fresh entry code once as the benefit scan', async () => {
    api.scanQrBenefit.mockResolvedValue({ benefit_id: 1 });
    // The second argument stands in for the current time, which puts the code at 30 seconds old.
    await expect(checkQrCodeValid(entry(), START + 30_000)).resolves.toBe('success');
    expect(api.scanQrBenefit).toHaveBeenCalledWith({ user_id: 1234, user_package: 'VEXA EXPRESS' });
  });

  it('sends a fresh award code as the award scan', async () => {
    api.scanAwardChoice.mockResolvedValue({ data: { message: 'qr_end' } });
    await expect(checkQrCodeValid(award({}), START)).resolves.toBe('qr-end');
    expect(api.scanAwardChoice).toHaveBeenCalledWith({ userId: 1001, deviceId: 'device-7', awardId: 1 });
  });
});
