import type { LanguageCode } from '../../i18n/strings';
import type { NotificationRecord } from '../../services/records';
import { formatDataDetailLanguage } from '../../services/shaping';
import { convertDate } from './convertDate';
import { convertHourMinute, deviceZone, type DeviceZone } from './convertHourMinute';

export interface NotificationRow {
  id: number;
  imgURL: string;
  title: string;
  content: string;
  time: string;
  notice_id: NotificationRecord['notice_id'];
}

export interface NotificationGroup {
  dateLabel: string;
  /** "YYYY-MM-DD" as `createdAt` writes it; also the group's key. */
  dateValue: string;
  listItems: NotificationRow[];
}

export interface GroupingClock {
  now: Date;
  /** The device's zone by default. */
  zone?: DeviceZone;
}

/**
 * The notifications by the date written in their `createdAt`, in one pass: groups in the order of each
 * date's first occurrence, rows in list order, texts in `language`.
 */
export function groupNotifications(
  records: readonly NotificationRecord[],
  language: LanguageCode,
  clock: GroupingClock = { now: new Date() },
): NotificationGroup[] {
  const zone = clock.zone ?? deviceZone();
  const groups = new Map<string, NotificationGroup>();
  for (const record of records) {
    const dateValue = String(record.createdAt ?? '').slice(0, 10);
    let group = groups.get(dateValue);
    if (group === undefined) {
      group = { dateLabel: convertDate(dateValue, clock.now), dateValue, listItems: [] };
      groups.set(dateValue, group);
    }
    const shaped = formatDataDetailLanguage(record, language);
    group.listItems.push({
      id: shaped.id,
      imgURL: shaped.img_url ?? '',
      title: shaped.title ?? '',
      content: shaped.content ?? '',
      time: convertHourMinute(shaped.createdAt, zone),
      notice_id: shaped.notice_id,
    });
  }
  return [...groups.values()];
}
