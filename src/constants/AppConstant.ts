/**
 * Fixed values shared across the app, mostly objects frozen in type by `as const` and paired with
 * a union of their values, so adding an entry widens its type too.
 */
export const MAP_TYPE = {
  MAP: 'map',
  LIST: 'list',
} as const;
/**
 * Built from the values, not the keys: 'map' | 'list'.
 */
export type MapType = (typeof MAP_TYPE)[keyof typeof MAP_TYPE];

export const BENEFIT_TYPE = {
  AVAILABLE: 'not_use',
  USED: 'used',
  PERIOD_EXPIRES: 'expired',
} as const;
export type BenefitType = (typeof BENEFIT_TYPE)[keyof typeof BENEFIT_TYPE];

/** States of an award's QR-voting window; ordered, so states compare by number. */
export const TIME_CHOICE_AWARD = {
  NOT_FOUND: 1,
  INVALID_DATE_PUBLISH_TIME: 2,
  NOT_START_QR: 3,
  OPEN_QR: 4,
  SCANNED_QR: 5,
  DEVICE_ALREADY_CHECK: 6,
  NOT_START_VOTE: 7,
  OPEN_VOTE: 8,
  END_EVENT: 9,
  VOTE_NO_QR: 10,
} as const;
/**
 * The numbers 1 to 10; renumbering an entry changes every comparison by order.
 */
export type TimeChoiceAward = (typeof TIME_CHOICE_AWARD)[keyof typeof TIME_CHOICE_AWARD];

export const PUSH_STATUS = '@push_status';
export const ANONYMOUS_UID = '@anonymous_uid';

export const PUSH_OPTIONS = {
  OPTED_IN: 'optedin',
  UNSUBSCRIBED: 'unsubscribed',
} as const;
export type PushOption = (typeof PUSH_OPTIONS)[keyof typeof PUSH_OPTIONS];
