/** The longest address the field takes; the pattern's cost grows fast with length. */
export const EMAIL_MAX_LENGTH = 254;

// The published RFC 5322 general pattern in its lower-case form. Unanchored and case-sensitive on purpose:
// a matching stretch anywhere in the value is enough, and capitals never match.
const EMAIL_PATTERN =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

/** The e-mail rule: the trimmed value is empty (left to the required rule) or holds an address stretch. */
export function emailValidation(value: string | null | undefined): boolean {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return true;
  if (trimmed.length > EMAIL_MAX_LENGTH) return false;
  return EMAIL_PATTERN.test(trimmed);
}
