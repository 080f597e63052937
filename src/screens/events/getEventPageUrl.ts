import type { LanguageCode } from '../../i18n/strings';
import { getSsoHandOffUrl } from '../../services/tokenStore';

/** The single sign-on hand-off that signs the visitor in to an event page and continues to it. */
export async function getEventPageUrl(url: string, language: LanguageCode): Promise<string> {
  return `${await getSsoHandOffUrl(url)}&locale=${language}`;
}
