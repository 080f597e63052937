/*
 * Table-driven checks of three pure helpers: the comparison of map lists, the size text and the
 * colour filter. Each row holds the input and the expected answer, so a new case needs just a new
 * row.
 */
import { hexColour } from '../../../utils/hexColour';
import { caculateMapSize } from '../caculateMapSize';
import { checkUpdateAt } from '../checkUpdateAt';

const stamp = (id: number, updatedAt = 'a') => ({ id, updatedAt });

describe('checkUpdateAt', () => {
  it.each([
    ['nothing stored', [stamp(1)], null, true],
    ['the same maps', [stamp(1), stamp(2)], [stamp(1), stamp(2)], false],
    ['the same maps in another order', [stamp(2), stamp(1)], [stamp(1), stamp(2)], false],
    ['another count', [stamp(1), stamp(2)], [stamp(1)], true],
    ['a stored map gone', [stamp(1), stamp(3)], [stamp(1), stamp(2)], true],
    ['a changed updatedAt', [stamp(1), stamp(2, 'b')], [stamp(1), stamp(2)], true],
    ['both empty', [], [], false],
  ])('%s → %p', (_, server, stored, changed) => {
    // The "stored map gone" row keeps both lists at two entries, so the length test passes and the
    // lookup of id 2 must give the answer.
    expect(checkUpdateAt(server, stored)).toBe(changed);
  });
});

describe('caculateMapSize', () => {
  // The three-map row sums to 6000 bytes, and 6000 / 1024 = 5.859 rounds to "5.86". NaN counts as
  // 0, leaving 512 bytes.
  it.each([
    [[512], '0.50'],
    [[1024, 1024], '2.00'],
    [[1000, 2000, 3000], '5.86'],
    [[], '0.00'],
    [[Number.NaN, 512], '0.50'],
  ])('%p bytes → %p', (sizes, expected) => {
    expect(caculateMapSize(sizes.map((file_size) => ({ file_size })))).toBe(expected);
  });
});

describe('hexColour', () => {
  it.each([
    ['#2458E2', '#2458E2'],
    ['#fff', '#fff'],
    ['#ffffffe6', '#ffffffe6'],
    [' #FFE8CC ', '#FFE8CC'],
    ['red', 'fallback'],
    ['#12345', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
    ['url(javascript:x)', 'fallback'],
  ])('%p → %p', (value, expected) => {
    expect(hexColour(value, 'fallback')).toBe(expected);
  });
});
