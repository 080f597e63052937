import { Platform } from 'react-native';

import { isLanguageCode, strings, stringTables } from '../../i18n/strings';
import { getDeviceLocale } from '../../platform/device';
import { timeZoneDevice } from '../../utils/timeZoneDevice';

const LOCALES: Readonly<Record<string, string>> = { ko: 'ko-KR', ja: 'ja-JP', en: 'en-US' };

export interface VoteTextOptions {
  /** Language of the text; the current one by default. */
  language?: string;
  /** The zone's abbreviation shown in parentheses; the device's by default. */
  zone?: string;
  /** IANA zone the date is shown in; the device's by default. */
  timeZone?: string;
  platform?: string;
}

/** The moment of a vote-opening time; a missing or unreadable one counts as the start of the epoch. */
function voteMoment(openVoteTime: string | null | undefined): Date {
  const moment = openVoteTime ? new Date(openVoteTime) : new Date(0);
  return Number.isNaN(moment.getTime()) ? new Date(0) : moment;
}

/** The second line of the award results: when the staff member's own award opens its vote. */
export function timeVoteOpen(openVoteTime: string | null | undefined, options: VoteTextOptions = {}): string {
  const language = options.language ?? strings.getLanguage();
  const zone = options.zone ?? timeZoneDevice();
  const platform = options.platform ?? Platform.OS;
  const texts = isLanguageCode(language) ? stringTables[language] : strings;
  let date = voteMoment(openVoteTime).toLocaleString(LOCALES[language] ?? LOCALES.en, {
    month: 'long',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZone: options.timeZone ?? getDeviceLocale().timeZone,
  });
  if (platform === 'android') date = date.replace(/,/g, ' at');
  const lead = texts.descriptionVoteTime;
  const sub = texts.subDescriptionVoteTime;
  if (language === 'en') return `${lead} \n${date} (${zone})`;
  if (language === 'ja') return `${lead}${date} (${zone})\n${sub}`;
  return `${sub} ${date} (${zone})\n${lead}`;
}
