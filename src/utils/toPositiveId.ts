const POSITIVE_INTEGER_TEXT = /^[1-9][0-9]*$/;

/**
 * An id from a route, link or push as a number: a positive whole number, or a text of digits for
 * one; anything else (0, signs, blanks, paths, fractions, unsafe sizes) is no id.
 */
export function toPositiveId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && POSITIVE_INTEGER_TEXT.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
