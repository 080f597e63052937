import { TERM_CONDITION_URL } from '../../../constants/ApiConstant';
import { getPolicyUrl } from '../getPolicyUrl';
import { pushSettingValue } from '../pushSettingValue';

describe('getPolicyUrl', () => {
  test.each([
    ['term', 'en', 'terms'],
    ['privacy', 'ko', 'privacy'],
    ['juvenile', 'ja', 'youth'],
  ] as const)('%s in %s opens the page of target %s', (kind, language, target) => {
    expect(getPolicyUrl(kind, language)).toBe(
      `${TERM_CONDITION_URL}/cl/policy?target=${target}&locale=${language}`,
    );
  });
});

describe('pushSettingValue', () => {
  test.each([
    ['active', true],
    ['inactive', false],
    ['ACTIVE', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ notification: 'active' }, null],
  ])('%p reads as %p', (value, on) => {
    expect(pushSettingValue(value)).toBe(on);
  });
});
