/*
 * Checks that each policy kind maps to its own query value, so "juvenile" yields target=youth,
 * while the language code passes through as locale unchanged.
 */
import { TERM_CONDITION_URL } from '../../../constants/ApiConstant';
import { getPolicyUrl } from '../getPolicyUrl';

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
