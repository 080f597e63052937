import { getSearchParamFromURL } from '../getSearchParamFromURL';

const NOTICE_LINK = 'https://zintora.test/go/app?screen=NOTICE_DETAIL&noticeId=5';

describe('getSearchParamFromURL', () => {
  test.each([
    [NOTICE_LINK, 'screen', 'NOTICE_DETAIL'],
    [NOTICE_LINK, 'noticeId', '5'],
    [NOTICE_LINK, 'benefit_id', null],
    // The key only inside a longer name is not the key.
    ['https://zintora.test/go/app?myscreen=HOME_TAB', 'screen', null],
    ['https://zintora.test/go/app?benefit_id=12', 'benefit_id', '12'],
    // A value is cut at the first separator it holds.
    ['https://zintora.test/go/app?screen=MAP_TAB&boothId=3,4', 'boothId', '3'],
    ['https://zintora.test/go/app?screen=MAP_TAB/extra', 'screen', 'MAP_TAB'],
    // An empty value, and a key at the very end.
    ['https://zintora.test/go/app?screen=&x=1', 'screen', ''],
    ['https://zintora.test/go/app?screen', 'screen', null],
  ])('%s with %s gives %p', (link, key, value) => {
    expect(getSearchParamFromURL(link, key)).toBe(value);
  });
});
