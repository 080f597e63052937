import { TERM_CONDITION_URL } from '../../constants/ApiConstant';
import type { LanguageCode } from '../../i18n/strings';

export type PolicyKind = 'term' | 'privacy' | 'juvenile';

/** The policy page each settings row opens, by its query value. */
export const POLICY_TARGETS: Readonly<Record<PolicyKind, string>> = {
  term: 'terms',
  privacy: 'privacy',
  juvenile: 'youth',
};

/** The address of one policy page of the maker's web site, in the interface language. */
export function getPolicyUrl(kind: PolicyKind, language: LanguageCode): string {
  return `${TERM_CONDITION_URL}/cl/policy?target=${POLICY_TARGETS[kind]}&locale=${language}`;
}
