/** The instant of a back-end time text in milliseconds; undefined when missing or not a valid date. */
export function parseAwardTime(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}
