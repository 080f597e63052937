import type { LanguageCode } from '../../i18n/strings';
import type { SignInScope } from '../../services/signInScope';
import { getSsoHandOffUrl } from '../../services/tokenStore';

/**
 * The single sign-on hand-off that signs the visitor of `signIn` in to an event page and continues to
 * it; fails as signed out once that sign-in has ended.
 */
export async function getEventPageUrl(
  url: string,
  language: LanguageCode,
  signIn: SignInScope,
): Promise<string> {
  return `${await getSsoHandOffUrl(url, signIn)}&locale=${language}`;
}
