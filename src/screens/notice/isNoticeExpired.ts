/** Whether a notice's end date lies before `now`; a missing, empty or unreadable end date never does. */
export function isNoticeExpired(endDate: string | null | undefined, now: number = Date.now()): boolean {
  if (typeof endDate !== 'string' || endDate.trim() === '') return false;
  const end = Date.parse(endDate);
  return Number.isFinite(end) && end < now;
}
