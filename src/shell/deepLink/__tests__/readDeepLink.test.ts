/*
 * Covers link reading from the outside in: cutting out the query part, splitting it into
 * parameters, judging ids, and combining these into screen, benefit and parameters. Values stay as
 * undecoded text throughout, and an unusable id is left out instead of raising an error.
 */
import { deepLinkQueryPart, isPositiveIntegerText, readDeepLink, readDeepLinkParams } from '../readDeepLink';

const APP_LINK = 'https://go.zintora.test/app';

describe('deepLinkQueryPart', () => {
  // The fragment is cut before the "?" is searched for, so a "?" behind "#" does not count and
  // gives null. A link ending in "?" has an empty query, which is distinct from having none.
  test.each([
    [`${APP_LINK}?screen=HOME_TAB`, 'screen=HOME_TAB'],
    [`${APP_LINK}?screen=HOME_TAB?x=1`, 'screen=HOME_TAB'],
    [`${APP_LINK}?screen=HOME_TAB#top`, 'screen=HOME_TAB'],
    [`${APP_LINK}#frag?screen=HOME_TAB`, null],
    [`${APP_LINK}/screen=HOME_TAB`, null],
    [`${APP_LINK}?`, ''],
  ])('%s has the query %p', (link, query) => {
    expect(deepLinkQueryPart(link)).toBe(query);
  });
});

describe('readDeepLinkParams', () => {
  // A repeated key is deleted before its new value is judged: "noticeId=7&noticeId=x" first stores
  // 7, then removes it and stores nothing.
  test.each<[string, Record<string, string>]>([
    // Text after a second "=" is lost, "screen" is no parameter, values stay undecoded.
    ['a=b=c&screen=HOME_TAB&x=%20', { a: 'b', x: '%20' }],
    ['mapId=3&boothId=12', { mapId: '3', boothId: '12' }],
    ['a=1&a=2', { a: '2' }],
    ['=lost&&a=1&flag', { a: '1' }],
    ['a=', { a: '' }],
    // Ids are positive whole numbers or absent; a bad last value leaves none.
    ['noticeId=7', { noticeId: '7' }],
    ['noticeId=7&noticeId=x', {}],
    ['noticeId=..%2F..%2Fuser', {}],
    ['noticeId=0&boothId=-1&eventId=1.5&mapId=07&benefit_id=1e3', {}],
    ['noticeId=99999999999999999999', {}],
    ['benefit_id=5&type=list', { benefit_id: '5', type: 'list' }],
    // Keys the navigators would read as instructions are not passed on.
    ['screen=MY_TAB&params=x&state=y&initial=false&path=/p&merge=true&pop=true', {}],
  ])('%s gives %p', (query, params) => {
    expect(readDeepLinkParams(query)).toEqual(params);
  });

  // Plain assignment to "__proto__" would go to the prototype setter. Collecting in a Map and
  // building with Object.fromEntries makes it an own key, as the key list shows.
  it('keeps a key named like an object field as a plain parameter', () => {
    const params = readDeepLinkParams('__proto__=polluted&constructor=x');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('isPositiveIntegerText', () => {
  // 9007199254740991 is the largest integer a number holds exactly along with its neighbours;
  // 9007199254740993 would be rounded on conversion and could name another record.
  test.each([
    ['1', true],
    ['9007199254740991', true],
    ['9007199254740993', false],
    ['0', false],
    ['', false],
    [' 1', false],
    ['1/../2', false],
  ])('%p: %p', (text, accepted) => {
    expect(isPositiveIntegerText(text)).toBe(accepted);
  });

  it('takes texts only', () => {
    expect(isPositiveIntegerText(5)).toBe(false);
  });
});

describe('readDeepLink', () => {
  // "screen=" gives an empty text, which is turned into null like a missing name. "myscreen" must
  // not match as "screen", yet it remains an ordinary parameter. A refused benefit id is missing
  // from both benefitId and the parameters.
  test.each([
    [`${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`, 'NOTICE_DETAIL', null, { noticeId: '7' }],
    [`${APP_LINK}?benefit_id=5`, null, '5', { benefit_id: '5' }],
    [`${APP_LINK}?benefit_id=five`, null, null, {}],
    [`${APP_LINK}?myscreen=HOME_TAB`, null, null, { myscreen: 'HOME_TAB' }],
    // The path names nothing: keys come from the query part alone.
    ['https://go.zintora.test/screen/HOME_TAB?x=1', null, null, { x: '1' }],
    [`${APP_LINK}?screen=`, null, null, {}],
  ])('%s names %p and benefit %p', (link, screen, benefitId, params) => {
    expect(readDeepLink(link)).toEqual({ screen, benefitId, params });
  });

  // Null for the whole result lets callers tell a link without a query from one whose query names
  // nothing.
  it('reads nothing from a link without "?"', () => {
    expect(readDeepLink('https://go.zintora.test/screen/HOME_TAB')).toBeNull();
  });
});
