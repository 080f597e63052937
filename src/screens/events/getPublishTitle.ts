import { strings, type LanguageCode } from '../../i18n/strings';

const LOCALES: Record<LanguageCode, string> = { en: 'en-US', ja: 'ja-JP', ko: 'ko-KR' };

/** The locale dates are written in for a language; any other language writes them as en-US does. */
export const dateLocaleOf = (language: string): string =>
  (LOCALES as Record<string, string | undefined>)[language] ?? 'en-US';

/**
 * The start-date dialog's title: the award's name and the long month and day of its `publish_time`
 * in the device time zone, worded for the current language.
 */
export function getPublishTitle(voteName: string, publishAt: number, timeZone: string): string {
  const language = strings.getLanguage();
  const date = new Intl.DateTimeFormat(dateLocaleOf(language), {
    month: 'long',
    day: 'numeric',
    timeZone,
  }).format(new Date(publishAt));
  switch (language) {
    case 'en':
      return `${voteName} ${strings.publishTimeChoice} ${date}`;
    case 'ko':
      return `${voteName} 는 \n ${date}${strings.publishTimeChoice}`;
    case 'ja':
      return `${voteName} は \n ${date}${strings.publishTimeChoice}`;
    default:
      return '';
  }
}
