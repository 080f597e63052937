/** Whether `date` lies in [start, end): start included, end excluded; a missing bound includes nothing. */
export function isDateBetween(
  date: string | null | undefined,
  start: string | null | undefined,
  end: string | null | undefined,
): boolean {
  if (!date || !start || !end) return false;
  const at = Date.parse(date);
  return at >= Date.parse(start) && at < Date.parse(end);
}
