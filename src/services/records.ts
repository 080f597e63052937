// Records as the back end sends them. Fields keep the wire names; only shaping adds fields.

/** Date-time text in ISO 8601, UTC, with milliseconds and "Z". */
export type DateTimeText = string;

export interface BenefitRecord {
  convention_id: number;
  createdAt: DateTimeText;
  deleted: DateTimeText | null | '';
  end_time: DateTimeText;
  end_valid: DateTimeText;
  id: number;
  img: string;
  is_qr: string | boolean;
  name_en: string;
  name_ja: string;
  name_ko: string;
  name: string;
  open_time: DateTimeText;
  start_valid: DateTimeText;
  tag: string;
  target: string;
  text_en: string;
  text_ja: string;
  text_ko: string;
  text?: string;
  updatedAt: DateTimeText;
  img_url?: string;
}

/** The fields of an award that a staff assignment carries. */
export interface StaffAwardRecord {
  close_vote_time: DateTimeText;
  conventionId: number;
  createdAt: DateTimeText;
  end_time: DateTimeText;
  id: number;
  open_vote_time: DateTimeText;
  publish_time: DateTimeText;
  qr_end_time: DateTimeText;
  qr_open_time: DateTimeText;
  updatedAt: DateTimeText;
  vote_name: string;
  vote_url: string;
}

export interface StaffInfoRecord {
  Benefit: BenefitRecord;
  convention_award: StaffAwardRecord;
  benefit_id: number;
  convention_id: number;
  createdAt: DateTimeText;
  deleted: DateTimeText | null | '';
  id: number;
  tavi_account: string;
  staff_info: string;
  staff_name: string;
  updatedAt: DateTimeText;
}

export interface UserInfoRecord {
  email: string;
  id: string;
  name: string;
  profileImageUrl: string;
  termsRequired: unknown[];
  /** The staff assignment; null (or absent) for a visitor who is not staff. */
  is_staff: StaffInfoRecord | null;
  user_id: number;
  package: string;
}

export interface ConventionRecord {
  convention_end: DateTimeText;
  convention_start: DateTimeText;
  createdAt: DateTimeText;
  deleted: DateTimeText | null;
  id: number;
  name: string;
  slug: string;
  status: string;
  updatedAt: DateTimeText;
  day_1: DateTimeText;
  day_2: DateTimeText;
  day_3: DateTimeText;
  concert_id: number;
}

/** The published-convention answer, kept whole. */
export interface ConventionAnswer {
  data?: ConventionRecord;
}
