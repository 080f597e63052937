import { HELP_DESK_URL } from '../../constants/ApiConstant';

/** The help desk's new-request page: locale "en-us" for English, else the language code itself. */
export function helpDeskUrl(language: string): string {
  const locale = language === 'en' ? 'en-us' : language;
  return `${HELP_DESK_URL}/hc/${encodeURIComponent(locale)}/requests/new`;
}
