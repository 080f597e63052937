/**
 * The id of a linked benefit, or null. From a link it is a text, accepted only as the digits of a
 * positive integer; a screen may pass the number itself.
 */
export function readBenefitId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value !== 'string' || !/^[1-9]\d*$/.test(value)) return null;
  return Number.isSafeInteger(Number(value)) ? value : null;
}
