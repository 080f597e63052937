import { getDeviceLocale } from '../../platform/device';
import { timeZoneDevice } from '../timeZoneDevice';

jest.mock('../../platform/device', () => ({ getDeviceLocale: jest.fn() }));

const deviceZone = (timeZone: string) =>
  jest
    .mocked(getDeviceLocale)
    .mockReturnValue({ languageCode: 'en', regionCode: '', languageTag: 'en', timeZone });

describe('timeZoneDevice', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date('2026-01-15T03:00:00Z') });
  });
  afterAll(() => jest.useRealTimers());

  test.each([
    ['Asia/Seoul', 'KST'],
    ['Asia/Tokyo', 'JST'],
    ['America/Los_Angeles', 'PST'],
    // The database writes these as offsets; the table names them.
    ['Asia/Ho_Chi_Minh', 'ICT'],
    ['Asia/Bangkok', 'ICT'],
    // An offset outside the table is kept as the database writes it.
    ['Asia/Dubai', '+04'],
    ['America/Sao_Paulo', '-03'],
  ])('%s gives %s', (zone, abbreviation) => {
    deviceZone(zone);
    expect(timeZoneDevice()).toBe(abbreviation);
  });
});
