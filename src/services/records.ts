// Records as the back end sends them. Fields keep the wire names; only shaping adds fields
// (`img_url` and the plain localised fields), and a few screens add their own.
import type { BenefitType } from '../constants/AppConstant';

/** Date-time text in ISO 8601, UTC, with milliseconds and "Z". */
export type DateTimeText = string;

/** A deletion date-time, or null (never read by the app). */
export type DeletedAt = DateTimeText | null | '';

/** Language variants of a text field as the back end sends them. */
export type RecordLanguage = 'en' | 'ja' | 'ko';

/**
 * A localised text field: the variants `<field>_en`, `<field>_ja`, `<field>_ko`, and the plain
 * `<field>`, which shaping fills with the current language (it may also come from the back end).
 */
export type Localised<F extends string> = { [K in `${F}_${RecordLanguage}`]: string } & { [K in F]?: string };

/** The picture address that shaping adds to a record with an image field. */
export interface WithImageUrl {
  img_url?: string;
}

/** Answers wrapped in `data`. */
export interface DataAnswer<T> {
  data: T;
}

// ---------------------------------------------------------------------------------------------
// Sign-in and user

export interface BenefitRecord extends Localised<'name' | 'text'>, WithImageUrl {
  convention_id: number;
  createdAt: DateTimeText;
  deleted: DeletedAt;
  end_time: DateTimeText;
  end_valid: DateTimeText;
  id: number;
  /** Image object name of the benefit's picture. */
  img: string;
  /** "active" when the benefit is redeemed by showing the entry QR code. */
  is_qr: string;
  open_time: DateTimeText;
  start_valid: DateTimeText;
  /** The ticket package the benefit belongs to. */
  tag: string;
  target: string;
  updatedAt: DateTimeText;
}

/** A benefit of the customer-engagement list, with whether it has been redeemed. */
export interface BrazeBenefitRecord extends BenefitRecord {
  is_used: boolean;
}

/** The benefit detail: `status` names the list the benefit belongs to. */
export interface BenefitDetailRecord extends BenefitRecord {
  status: BenefitType;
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

/** The staff assignment (`getStaffInfo` answers an empty object for a visitor who is not staff). */
export interface StaffInfoRecord {
  Benefit: BenefitRecord;
  convention_award: StaffAwardRecord;
  benefit_id: number;
  convention_id: number;
  createdAt: DateTimeText;
  deleted: DeletedAt;
  id: number;
  tavi_account: string;
  staff_info: string;
  staff_name: string;
  updatedAt: DateTimeText;
}

/** The `getStaffInfo` answer: the assignment, or an empty object. */
export type StaffInfoAnswer = StaffInfoRecord | Record<string, never>;

export interface UserInfoRecord {
  email: string;
  /** The account id (analytics user id, `tavi_id` of events). */
  id: string;
  name: string;
  profileImageUrl: string;
  termsRequired: unknown[];
  /** The staff assignment; null (or absent) for a visitor who is not staff. */
  is_staff: StaffInfoRecord | null;
  /** The back end's user number. */
  user_id: number;
  /** The ticket package name; "" when the visitor holds none. */
  package: string;
}

/** The flat answer of both sign-ins. An answer without `id` is a failed sign-in. */
export interface LoginReply extends Omit<UserInfoRecord, 'id'> {
  access_token: string;
  refresh_token: string;
  /** When the access token expires; stored unchanged. */
  expiresIn: DateTimeText;
  id?: string;
}

export interface TokenRefreshData {
  access_token: string;
  refresh_token: string;
  expiresIn: DateTimeText;
}

export interface TokenRefreshReply {
  data?: TokenRefreshData;
}

/** The flat answer of the user-sync endpoint. */
export interface UserSyncReply {
  /** The back end's user number (becomes `user_id`). */
  id: number;
  /** The account id (becomes the user record's `id`). */
  lorvex_user_id: string;
  name: string;
  email: string;
  profileImageUrl: string;
  termsRequired: unknown[];
  package: string;
  /** The id of the customer-engagement profile. */
  tavi_extral: string;
  gender: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
}

// ---------------------------------------------------------------------------------------------
// Convention, banners, notices, notifications

export interface ConventionRecord {
  convention_end: DateTimeText;
  convention_start: DateTimeText;
  createdAt: DateTimeText;
  deleted: DeletedAt;
  id: number;
  name: string;
  slug: string;
  status: string;
  updatedAt: DateTimeText;
  day_1: DateTimeText;
  day_2: DateTimeText;
  /** Empty for a two-day convention. */
  day_3: DateTimeText;
  concert_id: number;
}

/** The published-convention answer, kept whole. */
export interface ConventionAnswer {
  data?: ConventionRecord;
}

export interface BannerRecord extends WithImageUrl {
  id: number;
  /** Main banner picture (image object name). */
  main_banner_img?: string;
  /** Sponsor banner picture (image object name). */
  main_sponsor_img?: string;
  /** The address a tap opens; no link when empty. */
  link_url: string;
  /** "in_app_screen" opens in the web-view modal, any other value in the system browser. */
  link_type: string;
  updatedAt: DateTimeText;
}

/** A banner answer; `data` is empty (null or no fields) when no banner is published. */
export interface BannerAnswer {
  data: BannerRecord | Record<string, never> | null;
}

export interface NoticeRecord extends Localised<'notice_title' | 'text'> {
  createdAt: DateTimeText;
  deleted: DeletedAt;
  end_date: DateTimeText;
  /** The new-notice badge. */
  icon: boolean;
  id: number;
  publish_date: DateTimeText;
  status: string;
  updatedAt: DateTimeText;
  /** The share address; no copy-link button when empty. */
  url: string;
}

export interface NotificationRecord extends Partial<Localised<'title' | 'content'>> {
  id: number;
  title: string;
  /** HTML text. */
  content: string;
  /** Picture address; may be empty. */
  img_url: string;
  /** The notice a tap opens; empty when none. */
  notice_id: number | null | '';
  createdAt: DateTimeText;
}

// ---------------------------------------------------------------------------------------------
// Events and awards

export interface EventRecord extends Localised<'name'>, WithImageUrl {
  convention_id: number | null;
  createdAt: DateTimeText;
  deleted: DeletedAt;
  /** Whether the card shows the event type word. */
  display: boolean;
  end_date: DateTimeText;
  /** "vote" or "survey"; its presence marks an event row. */
  event_type: string;
  id: number;
  /** The event's picture address. */
  img: string;
  publish_date: DateTimeText;
  sortTime: DateTimeText;
  /** "event". */
  type: string;
  updatedAt: DateTimeText;
  url: string;
}

export interface AwardMediaRecord {
  id: number;
  /** Image object name. */
  key: string;
  language: string;
}

export interface AwardMainPageRecord {
  award_main_page_media: AwardMediaRecord[];
}

export interface AwardRecord {
  id: number;
  /** "award" in list rows. */
  type: string;
  vote_name: string;
  /** The voting page; blank = none. */
  vote_url: string;
  publish_time: DateTimeText;
  qr_open_time: DateTimeText;
  qr_end_time: DateTimeText;
  open_vote_time: DateTimeText;
  close_vote_time: DateTimeText;
  end_time: DateTimeText;
  conventionId: number;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  display: boolean;
  sortTime: DateTimeText;
  award_banner_media: AwardMediaRecord[];
  award_main_page: AwardMainPageRecord[];
  /** Detail only: the visitor has registered by QR. */
  userRegistered?: boolean;
  /** Detail only: this device has registered. */
  deviceRegistered?: boolean;
}

/** A row of the event-and-award list. */
export type EventListRow = EventRecord | AwardRecord;

// ---------------------------------------------------------------------------------------------
// Maps, booths, programs, schedule

export interface MapRecord extends Localised<'name'>, WithImageUrl {
  convention_id: number;
  createdAt: DateTimeText;
  deleted: DeletedAt;
  end_time: DateTimeText;
  id: number;
  /** Image object name of the map picture. */
  img: string;
  open_time: DateTimeText;
  updatedAt: DateTimeText;
  /** Bytes of the picture. */
  file_size: number;
  /** Added by the map view: the stored picture as base64. */
  img_local?: string;
}

export interface BoothRecord extends Localised<'booth_name' | 'text'>, WithImageUrl {
  /** The map the booth stands on (lists of all booths and the detail). */
  Map?: MapRecord;
  artist_name: string;
  /** "sponsor" or "general". */
  booth_group: string;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DeletedAt;
  end_hour: DateTimeText;
  open_hour: DateTimeText;
  end_time: DateTimeText;
  open_time: DateTimeText;
  /** Marker kind: "media", "shopping", "music" or "food". */
  icon: string;
  id: number;
  map_id: number;
  order: number;
  /** JSON text `{x, y}` in per cent of the map image. */
  poi: string;
  sponsor_key_color: string | null;
  /** Image object name of the sponsor logo, or empty. */
  sponsor_logo: string | null;
  sponsor_name: string | null;
  sponsor_tag_color: string | null;
  sponsor_text: string | null;
  sponsor_text_color: string | null;
  /** Signed-in lists and detail only. */
  isBookmark?: boolean;
}

export interface ProgramRecord extends Localised<'name' | 'text'>, WithImageUrl {
  id: number;
  booth_id: number;
  /** Image object name. */
  img: string;
  /** The program's day; no date line when empty. */
  day: DateTimeText;
  start_time: DateTimeText;
  end_time: DateTimeText;
  /** "specified" = timed; any other value = time to be announced. */
  time_type: string;
  isExpired: boolean;
  /** `Schedule` 1 when the program is in the visitor's schedule, else 0. */
  _count: { Schedule: number };
  updatedAt: DateTimeText;
  /** Inside a schedule entry only: the map of the program's booth. */
  MapBooth?: { map_id: number };
}

export interface ScheduleRecord {
  id: number;
  program_id: number;
  updatedAt: DateTimeText;
  Program: ProgramRecord;
}

/** The flat answer of `getListSchedule`: timed entries and entries without a time. */
export interface ScheduleListReply {
  resultDateTime: ScheduleRecord[];
  resultDay: ScheduleRecord[];
}

// ---------------------------------------------------------------------------------------------
// Envelopes, errors and other answers

/** A page of a paged list; pages count from 1. */
export interface PageEnvelope<T> {
  data: T[];
  totalPages: number;
}

/** A page of the notification list, which also names the page answered. */
export interface NotificationPageEnvelope<T = NotificationRecord> extends PageEnvelope<T> {
  currentPage: number;
}

/** The body of every error answer. */
export interface ApiErrorBody {
  statusCode: number;
  message: string;
}

/** `scanQrBenefit`: a non-empty `benefit_id` means the benefit was redeemed. */
export interface ScanBenefitReply {
  benefit_id?: number | string | null;
  [field: string]: unknown;
}

/** `scanAwardChoice`: the registered award, or a refusal code in `message`. */
export interface ScanAwardReply {
  data: {
    convention_award?: AwardRecord;
    /** "user_already_registered", "device_already_registered", "qr_end" or "you_don't_have_right_to_scan_this_qr". */
    message?: string;
  };
}

/** `getNotificationSetting`: "active" when pushes are on. */
export type NotificationSettingReply = DataAnswer<string>;

/** `updateNotificationSetting`: the new value, "active" or "inactive". */
export type NotificationSettingUpdateReply = DataAnswer<{ notification: string }>;

/** Customer-engagement lists, passed on whole. */
export type BrazeListReply = DataAnswer<unknown>;

// ---------------------------------------------------------------------------------------------
// Request bodies

export interface RefreshTokenBody {
  refresh_token: string;
}

/** The authorization-code exchange of the account web view. */
export interface TaviAccessTokenBody {
  /** `AUTHOR_CODE`, "authorizationCode". */
  grantType: string;
  clientId: string;
  clientSecret: string;
  code: string;
  state: string;
  /** Always "". */
  refreshToken: string;
}

/** The e-mail sign-in. */
export interface LoginBody {
  email: string;
  password: string;
  clientId: string;
  clientSecret: string;
  autoLogin: boolean;
}

export interface NoticeIdBody {
  notice_id: number;
}

export interface BoothIdBody {
  booth_id: number;
}

export interface ProgramIdBody {
  program_id: number;
}

export interface ScanBenefitBody {
  user_id: number;
  user_package: string;
}

export interface ScanAwardBody {
  userId: number;
  deviceId: string;
  awardId: number;
}

/** Query of a paged list. */
export interface PageQuery {
  page: number;
  limit: number;
}
