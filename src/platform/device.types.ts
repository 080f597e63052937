export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceLocale {
  /** Language code of the first preferred locale, e.g. "ko". */
  languageCode: string;
  /** Region code, e.g. "KR"; "" when unknown. */
  regionCode: string;
  /** IANA time zone of the device, e.g. "Asia/Seoul". */
  timeZone: string;
  /** Full tag of the first preferred locale, e.g. "ko-KR". */
  languageTag: string;
}
