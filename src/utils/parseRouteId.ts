/**
 * An id from a route, link or push: a positive whole number, or a text of 1 to 12 digits, as a number.
 * Anything else (0, a fraction, a negative, other text, an object) counts as absent.
 */
export function parseRouteId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : undefined;
  }
  return undefined;
}
