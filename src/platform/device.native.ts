/*
 * Answers what the app asks about the phone it runs on. Platform and version are settled once at
 * import, while locale and install id are read anew at each call.
 */
import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { appVersionNumber } from './appVersion';
import type { DeviceLocale, PlatformName } from './device.types';

export type { DeviceLocale, PlatformName } from './device.types';

export const platformName: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';

/** The app's version as the device reports it (the installed build's own version). */
export const deviceAppVersion: string = Application.nativeApplicationVersion ?? appVersionNumber;

export function getDeviceLocale(): DeviceLocale {
  const [first] = Localization.getLocales();
  // The time zone comes from the first calendar, not the locale; when that is null, Intl supplies
  // it.
  const [calendar] = Localization.getCalendars();
  return {
    languageCode: first?.languageCode ?? '',
    regionCode: first?.regionCode ?? '',
    languageTag: first?.languageTag ?? '',
    timeZone: calendar?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}

/** A stable id of this install on this device. */
export async function getUniqueDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS can report null here; callers then get an empty string as the id.
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
