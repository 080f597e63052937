import moment from 'moment-timezone';

import { strings } from '../../i18n/strings';
import type { ScheduleRecord } from '../../services/records';
import { deviceTimeZone } from '../../utils/deviceTimeZone';
import { formatHourMinute } from './formatHourMinute';
import { formatStartTime } from './formatStartTime';
import { isDateBetween } from './isDateBetween';

export interface ScheduleRow {
  /** The schedule entry's id. */
  id: number;
  program_id: number;
  place: string;
  /** "" for a day-only entry. */
  time: string;
  start_time: string;
  end_time: string;
  booth_id: number;
  /** Absent when the entry names no booth map. */
  map_id?: number;
}

export interface ScheduleSection {
  /** "To be announced" or an hour label such as "PM 02:00". */
  label: string;
  /** Start of the section's device-local hour (epoch ms); absent for the day-only section. */
  hour?: number;
  data: ScheduleRow[];
}

const HOUR_MS = 3_600_000;

/** The instant at which the device-local hour holding `at` began (zones off the whole hour included). */
function localHourStart(at: number, zone: moment.MomentZone | null): number {
  const offsetMs = (zone?.utcOffset(at) ?? 0) * 60_000;
  return Math.floor((at - offsetMs) / HOUR_MS) * HOUR_MS + offsetMs;
}

type HeldEntry = Partial<ScheduleRecord> & Pick<ScheduleRecord, 'id'>;

function rowOf(entry: HeldEntry, timeZone: string, timed: boolean): ScheduleRow | undefined {
  const program = entry.Program;
  if (!program) return undefined;
  const start = timed ? (program.start_time ?? '') : '';
  const end = timed ? (program.end_time ?? '') : '';
  return {
    id: entry.id,
    program_id: entry.program_id ?? program.id,
    place: program.name ?? '',
    time:
      timed && start && end
        ? `${formatHourMinute(start, timeZone)} ~ ${formatHourMinute(end, timeZone)}`
        : '',
    start_time: start,
    end_time: end,
    booth_id: program.booth_id,
    map_id: program.MapBooth?.map_id,
  };
}

/**
 * One day's sections: first the day-only entries of the day ("To be announced"), then one section per
 * device-local start hour, ascending, each keeping the order of the entries. The day runs from
 * `thisDay` to the same time on the next calendar day in the device's zone. Entries without a
 * program are skipped.
 */
export function buildScheduleSections(
  dateTimeItems: readonly HeldEntry[],
  inDayItems: readonly HeldEntry[],
  thisDay: string | undefined,
  timeZone: string = deviceTimeZone(),
): ScheduleSection[] {
  if (!thisDay) return [];
  const dayEnd = moment.tz(thisDay, timeZone).add(1, 'day').toISOString();
  const sections: ScheduleSection[] = [];

  const dayOnly = inDayItems
    .filter((entry) => isDateBetween(entry.Program?.day, thisDay, dayEnd))
    .map((entry) => rowOf(entry, timeZone, false))
    .filter((row): row is ScheduleRow => row !== undefined);
  if (dayOnly.length > 0) sections.push({ label: strings.toAnnounced, data: dayOnly });

  const zone = moment.tz.zone(timeZone);
  const byHour = new Map<number, ScheduleRow[]>();
  for (const entry of dateTimeItems) {
    const start = entry.Program?.start_time;
    if (!isDateBetween(start, thisDay, dayEnd)) continue;
    const row = rowOf(entry, timeZone, true);
    if (!row) continue;
    const hour = localHourStart(Date.parse(start as string), zone);
    const rows = byHour.get(hour);
    if (rows) rows.push(row);
    else byHour.set(hour, [row]);
  }
  for (const hour of [...byHour.keys()].sort((a, b) => a - b)) {
    sections.push({
      label: formatStartTime(new Date(hour).toISOString(), timeZone),
      hour,
      data: byHour.get(hour) ?? [],
    });
  }
  return sections;
}
