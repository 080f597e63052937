/** The locale in which the schedule and the booth detail format times: always US English. */
export const TIME_FORMAT_LOCALE = 'en-US';

export function useDeviceLocale(): string {
  return TIME_FORMAT_LOCALE;
}
