// Record shapes as this back end sends them. Field order in the builders follows the order below,
// because clients read some records by key order (the first picture field wins).

/** ISO 8601 date-time in UTC with milliseconds and "Z". */
export type DateTimeText = string;

export type Language = 'en' | 'ja' | 'ko';
/**
 * The union type does not exist at run time, so code that loops over languages needs this list. A
 * new language must be added to both: the compiler rejects a wrong entry here but does not notice
 * a missing one.
 */
export const LANGUAGES: readonly Language[] = ['en', 'ja', 'ko'];

/** A text field with its three language variants; the plain field carries the English text. */
export type Localised<K extends string> = { [P in K | `${K}_${Language}`]: string };

/** The three variants of one text, as fixtures write them. */
export type Texts = Record<Language, string>;

export interface ApiErrorBody {
  statusCode: number;
  message: string;
}

export interface PageEnvelope<T> {
  data: T[];
  totalPages: number;
}

/**
 * Adds the page number to the plain envelope, so code written for `PageEnvelope` can read this
 * reply too.
 */
export interface NotificationPage<T> extends PageEnvelope<T> {
  currentPage: number;
}

export interface ConventionRecord {
  convention_start: DateTimeText;
  convention_end: DateTimeText;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DateTimeText | null;
  id: number;
  name: string;
  slug: string;
  status: string;
  day_1: DateTimeText;
  day_2: DateTimeText;
  /**
   * Unlike the first two days, this may be an empty text. Test for it before parsing, because new
   * Date('') gives an invalid date, not an error.
   */
  day_3: DateTimeText | '';
  concert_id: number;
}

export interface MainBannerRecord {
  id: number;
  main_banner_img: string;
  link_url: string;
  link_type: string;
  is_publish: boolean;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DateTimeText | null;
}

export interface SponsorBannerRecord {
  id: number;
  main_sponsor_img: string;
  link_url: string;
  link_type: string;
  is_publish: boolean;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DateTimeText | null;
}

/**
 * The intersection is split up to show where the language variants sit among the other fields:
 * `Localised<'text'>` stands for text, text_en, text_ja and text_ko. The type does not enforce
 * that order; the object literal that builds the record decides it.
 */
export type NoticeRecord = {
  createdAt: DateTimeText;
  deleted: DateTimeText | null;
  end_date: DateTimeText | null;
  icon: boolean;
  id: number;
} & Localised<'notice_title'> & {
    publish_date: DateTimeText;
    status: string;
  } & Localised<'text'> & {
    updatedAt: DateTimeText;
    url: string;
  };

export type NotificationRecord = {
  id: number;
} & Localised<'title'> &
  Localised<'content'> & {
    img_url: string;
    /**
     * Null when the notification points to no notice; the field itself is still required.
     */
    notice_id: number | null;
    createdAt: DateTimeText;
  };

export type BenefitRecord = {
  convention_id: number;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DateTimeText | null;
  end_time: DateTimeText;
  open_time: DateTimeText;
  end_valid: DateTimeText;
  start_valid: DateTimeText;
  id: number;
  img: string;
  /** "active" when the benefit is redeemed by showing the entry QR code. */
  is_qr: 'active' | 'inactive';
} & Localised<'name'> & {
    /** The ticket package the benefit belongs to, such as "VEXA_EXPRESS". */
    tag: string;
    target: string;
  } & Localised<'text'>;

export type BenefitStatus = 'not_use' | 'used' | 'expired';
/**
 * Run-time counterpart of the union above; keep the two in step by hand.
 */
export const BENEFIT_STATUSES: readonly BenefitStatus[] = ['not_use', 'used', 'expired'];

export type EventRecord = {
  convention_id: number | null;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DateTimeText | null;
  display: boolean;
  end_date: DateTimeText;
  publish_date: DateTimeText;
  /**
   * The kind of event, apart from `type` below, which is 'event' for votes and surveys alike.
   */
  event_type: 'vote' | 'survey';
  id: number;
  /** Image object name of the card picture. */
  img: string;
} & Localised<'name'> & {
    sortTime: DateTimeText;
    /**
     * Literal tag that tells events from awards (`type: 'award'`) in a mixed list. Both records
     * also carry `sortTime`, so such a list can be ordered without looking at the kind.
     */
    type: 'event';
    url: string;
  };

/**
 * One record per language: a picture in three languages takes three of these, not three suffixed
 * fields as with `Localised`.
 */
export interface AwardMediaRecord {
  id: number;
  key: string;
  language: Language;
}

export interface AwardMainPageRecord {
  id: number;
  award_main_page_media: AwardMediaRecord[];
}

/** The award fields that a staff assignment carries. */
export interface StaffAwardRecord {
  /**
   * These fields also occur in `AwardRecord`, but `type`, `display`, `sortTime` and the media
   * lists do not occur here, so this cannot stand in for a full award.
   */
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

export interface AwardRecord {
  id: number;
  type: 'award';
  vote_name: string;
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
}

/**
 * The two flags are independent, as the state keeps registered users and registered devices apart:
 * a second user on an already registered device can get false and true.
 */
export interface AwardDetailRecord extends AwardRecord {
  userRegistered: boolean;
  deviceRegistered: boolean;
}

export type MapRecord = {
  convention_id: number;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DateTimeText | null;
  end_time: DateTimeText;
  open_time: DateTimeText;
  id: number;
  img: string;
} & Localised<'name'> & {
    file_size: number;
  };

export type BoothGroup = 'sponsor' | 'general';
export type MarkerIcon = 'media' | 'shopping' | 'music' | 'food';

export type BoothRecord = {
  /**
   * Optional, so a reader must cope with a booth that carries `map_id` alone.
   */
  Map?: MapRecord;
  artist_name: string;
  booth_group: BoothGroup;
} & Localised<'booth_name'> & {
    createdAt: DateTimeText;
    updatedAt: DateTimeText;
    deleted: DateTimeText | null;
    end_hour: DateTimeText;
    open_hour: DateTimeText;
    end_time: DateTimeText;
    open_time: DateTimeText;
    icon: MarkerIcon;
    id: number;
    map_id: number;
    order: number;
    /** JSON text {"x":..,"y":..} in per cent of the map picture; "" for a booth without a marker. */
    poi: string;
    /**
     * The sponsor fields may be null, except `sponsor_logo`, which must be a text.
     */
    sponsor_key_color: string | null;
    sponsor_logo: string;
    sponsor_name: string | null;
    sponsor_tag_color: string | null;
    sponsor_text: string | null;
    sponsor_text_color: string | null;
  } & Localised<'text'> & {
    /**
     * Absent is not the same as false: a reply may leave the field out altogether.
     */
    isBookmark?: boolean;
  };

export type TimeType = 'specified' | 'unspecified';

export type ProgramRecord = {
  id: number;
  booth_id: number;
} & Localised<'name'> &
  Localised<'text'> & {
    img: string;
    day: DateTimeText;
    /**
     * Can be null, so `time_type` alone does not prove that a time exists; the schedule listing
     * checks both before it treats a program as timed.
     */
    start_time: DateTimeText | null;
    end_time: DateTimeText | null;
    time_type: TimeType;
    isExpired: boolean;
    /**
     * A yes-or-no answer in the shape of a count; 1 is the ceiling because the schedule route
     * refuses to add a program twice.
     */
    _count?: { Schedule: 0 | 1 };
    updatedAt: DateTimeText;
    /**
     * Filled in by the schedule route, so that a client can find the right map without the whole
     * booth.
     */
    MapBooth?: { map_id: number };
  };

export interface ScheduleRecord {
  /**
   * The id of the schedule entry, not of the program. Either can be used to remove the entry, each
   * through its own route.
   */
  id: number;
  program_id: number;
  user_id: number;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  Program: ProgramRecord;
}

/**
 * A record appears in one of the two lists, never in both; a list with nothing in it is an empty
 * array.
 */
export interface ScheduleReply {
  resultDateTime: ScheduleRecord[];
  resultDay: ScheduleRecord[];
}

export interface StaffInfoRecord {
  Benefit: BenefitRecord | null;
  convention_award: StaffAwardRecord | null;
  benefit_id: number | null;
  convention_id: number;
  createdAt: DateTimeText;
  updatedAt: DateTimeText;
  deleted: DateTimeText | null;
  id: number;
  tavi_account: string;
  staff_info: string;
  staff_name: string;
}

export interface LoginReply {
  access_token: string;
  refresh_token: string;
  /**
   * A date-time text despite its name, not a number of seconds.
   */
  expiresIn: DateTimeText;
  email: string;
  /**
   * A text here, whereas `user_id` below is a number; `UserSyncReply` uses a numeric `id`.
   */
  id: string;
  name: string;
  profileImageUrl: string;
  termsRequired: string[];
  /**
   * Holds the staff record itself or null, not a boolean.
   */
  is_staff: StaffInfoRecord | null;
  user_id: number;
  package: string;
}

export interface TokenRefreshReply {
  /**
   * Wrapped in `data`, unlike the login reply. The refresh token is replaced as well, since the
   * state deletes the old one on use, so a client must store both.
   */
  data: { access_token: string; refresh_token: string; expiresIn: DateTimeText };
}

export interface UserSyncReply {
  id: number;
  lorvex_user_id: string;
  name: string;
  email: string;
  profileImageUrl: string;
  termsRequired: string[];
  package: string;
  tavi_extral: string;
  gender: string;
  birthDate: string;
}

/**
 * A visitor starts with the setting of their account, or 'inactive' when no account is found.
 */
export type PushSetting = 'active' | 'inactive';
