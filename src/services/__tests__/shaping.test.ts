/*
 * Checks functions that add display fields to records: two fill a plain field such as name from
 * its language variant, and one builds img_url from an image field. The table rows for the
 * language shaping compare the whole record, so a stray or missing key fails as surely as a wrong
 * value. Identity checks with toBe also pin down when a new object is returned and when the
 * caller's own object comes back.
 */
import { BASE_URL } from '../../constants/ApiConstant';
import type { LanguageCode } from '../../i18n/strings';
import { formatDataDetailLanguage, formatDataWithImageName, formatDataWithLanguage } from '../shaping';

describe('formatDataDetailLanguage', () => {
  // toStrictEqual also fails on keys that are present but undefined, so a record with no matching
  // variant must not gain an undefined name. In the first row name_ja is '' and name takes 'A'
  // from name_en, while text_ja is filled and gives text 'B' although there is no text_en.
  test.each<[string, LanguageCode, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an empty variant falls back to English; the variants stay',
      'ja',
      { name: '', name_en: 'A', name_ja: '', text_ja: 'B' },
      { name: 'A', name_en: 'A', name_ja: '', text_ja: 'B', text: 'B' },
    ],
    [
      'null, false and 0 count as empty',
      'ko',
      { title_en: 'T', title_ko: null, a_en: 'x', a_ko: false, b_en: 'y', b_ko: 0 },
      {
        title_en: 'T',
        title_ko: null,
        title: 'T',
        a_en: 'x',
        a_ko: false,
        a: 'x',
        b_en: 'y',
        b_ko: 0,
        b: 'y',
      },
    ],
    [
      'a record without a variant of the language is unchanged',
      'ko',
      { id: 1, name_en: 'A', name_ja: 'J' },
      { id: 1, name_en: 'A', name_ja: 'J' },
    ],
    [
      'English takes the English variant',
      'en',
      { name_en: 'A', name_ko: 'K' },
      { name_en: 'A', name_ko: 'K', name: 'A' },
    ],
    [
      'an empty English variant gives an empty text',
      'en',
      { name: 'old', name_en: '' },
      { name: '', name_en: '' },
    ],
    [
      'the variant replaces a plain field the back end sent',
      'ko',
      { booth_name: 'Server', booth_name_en: 'Hall', booth_name_ko: '홀' },
      { booth_name: '홀', booth_name_en: 'Hall', booth_name_ko: '홀' },
    ],
  ])('%s', (_case, language, record, expected) => {
    const result = formatDataDetailLanguage(record, language);
    expect(result).toStrictEqual(expected);
    // A new object comes back even in the row where nothing changes, so a changed reference does
    // not mean changed content.
    expect(result).not.toBe(record);
  });

  it('shapes the named nested record one level only, and leaves a null one', () => {
    interface Place {
      name?: string;
      name_en: string;
      name_ja: string;
      Deeper?: Place;
    }
    const booth: { booth_name?: string; booth_name_en: string; booth_name_ja: string; Map: Place | null } = {
      booth_name_en: 'Stage',
      booth_name_ja: 'ステージ',
      Map: { name_en: 'Hall A', name_ja: 'ホールA', Deeper: { name_en: 'x', name_ja: 'y' } },
    };
    // The last argument names the key whose record is shaped too. Map gains the name 'ホールA', while
    // Deeper inside it gets none although it has variants of its own.
    const [shaped, withoutMap] = formatDataWithLanguage([booth, { ...booth, Map: null }], 'ja', 'Map');
    expect(shaped.booth_name).toBe('ステージ');
    expect(shaped.Map).toStrictEqual({ ...booth.Map, name: 'ホールA' });
    expect(shaped.Map?.Deeper).not.toHaveProperty('name');
    expect(withoutMap.Map).toBeNull();
    // Without the nested key the nested record is left as it came.
    expect(formatDataDetailLanguage(booth, 'ja').Map).toBe(booth.Map);
  });
});

describe('formatDataWithImageName', () => {
  test.each<[string, unknown, string | undefined]>([
    [
      'the first image field in the record order wins',
      { sponsor_logo: 'logo.png', img: 'img.png' },
      `${BASE_URL}/s3/logo.png`,
    ],
    ['a banner picture', { id: 1, main_banner_img: 'b.png' }, `${BASE_URL}/s3/b.png`],
    ['an empty name gives the bare address', { booth_name: 'X', sponsor_logo: '' }, `${BASE_URL}/s3/`],
    ['a name with a blank is inserted unchanged', { img: 'a b.png' }, `${BASE_URL}/s3/a b.png`],
    ['a record without an image field gets none', { id: 2, name: 'plain' }, undefined],
  ])('%s', (_case, record, imgUrl) => {
    const [result] = formatDataWithImageName([record]) as Record<string, unknown>[];
    expect(result.img_url).toBe(imgUrl);
    // A record with no image field is passed through as the same object, unlike
    // formatDataDetailLanguage, which copies even then.
    if (imgUrl === undefined) expect(result).toBe(record);
  });

  it('handles one record, null and undefined', () => {
    const record = { id: 1, img: 'k.png' };
    expect(formatDataWithImageName(record)).toStrictEqual({
      id: 1,
      img: 'k.png',
      img_url: `${BASE_URL}/s3/k.png`,
    });
    // img_url goes on a copy; the input keeps its two fields.
    expect(record).not.toHaveProperty('img_url');
    expect(formatDataWithImageName(null)).toBeNull();
    expect(formatDataWithImageName(undefined)).toBeUndefined();
  });
});
