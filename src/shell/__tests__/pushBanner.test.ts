/*
 * Checks that a push's receive time, given as milliseconds or as numeric text, becomes an
 * hour-and-minute label.
 */
import { pushReceivedTimeText } from '../pushBanner';

describe('pushReceivedTimeText', () => {
  // Built from local-time parts, so 14:05 holds in any time zone.
  const afternoon = new Date(2027, 0, 1, 14, 5).getTime();

  it.each([
    ['milliseconds', afternoon, '14:05'],
    ['milliseconds as text', String(afternoon), '14:05'],
    ['midnight on a 24-hour clock', new Date(2027, 0, 1, 0, 7).getTime(), '00:07'],
  ])('formats %s', (_name, received, text) => {
    expect(pushReceivedTimeText(received)).toBe(text);
  });

  it('falls back to the arrival time when the push carries none', () => {
    expect(pushReceivedTimeText(undefined, () => afternoon)).toBe('14:05');
    expect(pushReceivedTimeText('', () => afternoon)).toBe('14:05');
  });
});
