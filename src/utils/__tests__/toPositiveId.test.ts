/*
 * Checks that toPositiveId takes a positive safe integer, as a number or as plain decimal text,
 * and gives null for the rest.
 */
import { toPositiveId } from '../toPositiveId';

describe('toPositiveId', () => {
  // 9007199254740991 is the largest safe integer; the text ending in 993 would round to 992 as a
  // number.
  it.each([
    [42, 42],
    ['42', 42],
    ['9007199254740991', 9007199254740991],
    [0, null],
    ['0', null],
    ['042', null],
    [-1, null],
    ['-1', null],
    [1.5, null],
    ['1.5', null],
    ['1e3', null],
    [' 42', null],
    ['42/../auth', null],
    ['9007199254740993', null],
    [Number.NaN, null],
    [Infinity, null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%j gives %j', (value, id) => {
    expect(toPositiveId(value)).toBe(id);
  });
});
