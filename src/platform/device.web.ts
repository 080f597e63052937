import { appVersionNumber } from './appVersion';
import type { DeviceLocale, PlatformName } from './device.types';
import { storage } from './storage';

export type { DeviceLocale, PlatformName } from './device.types';

export const platformName: PlatformName = 'web';

/** A browser reports no app version: the version the phone builds are given stands for it. */
export const deviceAppVersion: string = appVersionNumber;

export function getDeviceLocale(): DeviceLocale {
  const tag = (typeof navigator !== 'undefined' && navigator.languages?.[0]) || 'en';
  const [languageCode = 'en', regionCode = ''] = tag.split('-');
  return {
    languageCode: languageCode.toLowerCase(),
    regionCode: regionCode.toUpperCase(),
    languageTag: tag,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}

const DEVICE_ID_KEY = 'webDeviceId';

// Browsers expose no device id: a random id kept in storage stands for it.
export async function getUniqueDeviceId(): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  await storage.setItem(DEVICE_ID_KEY, id);
  return id;
}
