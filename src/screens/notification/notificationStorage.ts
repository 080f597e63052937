import { storage } from '../../platform/storage';
import type { NotificationRecord } from '../../services/records';

/** The first page of the inbox, as received; the sign-out wipe removes it. */
export const NOTIFICATION_KEY = 'notification';

/** The stored first page; an empty list when none (or nothing readable) is stored. */
export async function readStoredNotifications(): Promise<NotificationRecord[]> {
  try {
    const text = await storage.getItem(NOTIFICATION_KEY);
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value) ? (value as NotificationRecord[]) : [];
  } catch (error) {
    console.log('stored notifications unreadable', error);
    return [];
  }
}

export async function storeNotifications(records: readonly NotificationRecord[]): Promise<void> {
  try {
    await storage.setItem(NOTIFICATION_KEY, JSON.stringify(records));
  } catch (error) {
    console.log('notifications not stored', error);
  }
}
