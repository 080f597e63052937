import { CLIENT_ID, THIRD_PARTY_URL } from '../../constants/ApiConstant';

/** An account-service page (such as "sign-agree") for this app's client, in the given language. */
export function accountPageUrl(page: string, language: string): string {
  return `${THIRD_PARTY_URL}${page}?clientId=${encodeURIComponent(CLIENT_ID)}&locale=${encodeURIComponent(language)}`;
}
