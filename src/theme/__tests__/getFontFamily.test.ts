/*
 * Checks that a weight and style map to a font family name, and that the names formed this way
 * match the registered assets exactly.
 */
import { fontAssets } from '../fonts';
import { getFontFamily } from '../getFontFamily';
import { PretendardFont } from '../PretendardFont';

describe('getFontFamily', () => {
  // Numbers and strings name the same weight, and an unlisted one such as '450' falls back to
  // Regular. 'toString' guards against taking a property inherited from Object.prototype for a
  // weight. A missing weight still gets the italic suffix.
  it.each([
    ['100', undefined, 'Pretendard-Thin'],
    ['200', undefined, 'Pretendard-ExtraLight'],
    ['300', undefined, 'Pretendard-Light'],
    ['400', undefined, 'Pretendard-Regular'],
    ['normal', undefined, 'Pretendard-Regular'],
    ['500', undefined, 'Pretendard-Medium'],
    ['600', undefined, 'Pretendard-SemiBold'],
    ['700', undefined, 'Pretendard-Bold'],
    ['bold', undefined, 'Pretendard-Bold'],
    ['800', undefined, 'Pretendard-ExtraBold'],
    ['900', undefined, 'Pretendard-Black'],
    [700, undefined, 'Pretendard-Bold'],
    [600, 'italic', 'Pretendard-SemiBoldItalic'],
    ['700', 'italic', 'Pretendard-BoldItalic'],
    ['400', 'normal', 'Pretendard-Regular'],
    [undefined, undefined, 'Pretendard-Regular'],
    [undefined, 'italic', 'Pretendard-RegularItalic'],
    ['450', undefined, 'Pretendard-Regular'],
    ['toString', undefined, 'Pretendard-Regular'],
  ])('weight %p, style %p gives %s', (weight, style, family) => {
    expect(getFontFamily(weight, style)).toBe(family);
  });
});

describe('fontAssets', () => {
  it('registers every family that getFontFamily can form', () => {
    const families = Object.keys(PretendardFont).flatMap((weight) => [
      getFontFamily(weight),
      getFontFamily(weight, 'italic'),
    ]);
    for (const family of families) {
      expect(fontAssets[family]).toBeDefined();
    }
    // Eleven weights in two styles give 22 names, but 400/normal and 700/bold coincide, leaving
    // 18. Equal sizes mean no registered asset is out of reach.
    expect(new Set(families).size).toBe(Object.keys(fontAssets).length);
  });
});
