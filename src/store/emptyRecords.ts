import type { BenefitRecord, ConventionAnswer, StaffInfoRecord, UserInfoRecord } from '../services/records';

/** A benefit with every text empty and every number 0 (the plain `text` is left out). */
export function emptyBenefit(): BenefitRecord {
  return {
    convention_id: 0,
    createdAt: '',
    deleted: '',
    end_time: '',
    end_valid: '',
    id: 0,
    img: '',
    is_qr: '',
    name_en: '',
    name_ja: '',
    name_ko: '',
    name: '',
    open_time: '',
    start_valid: '',
    tag: '',
    target: '',
    text_en: '',
    text_ja: '',
    text_ko: '',
    updatedAt: '',
  };
}

export function emptyStaffInfo(): StaffInfoRecord {
  return {
    Benefit: emptyBenefit(),
    convention_award: {
      close_vote_time: '',
      conventionId: 0,
      createdAt: '',
      end_time: '',
      id: 0,
      open_vote_time: '',
      publish_time: '',
      qr_end_time: '',
      qr_open_time: '',
      updatedAt: '',
      vote_name: '',
      vote_url: '',
    },
    benefit_id: 0,
    convention_id: 0,
    createdAt: '',
    deleted: '',
    id: 0,
    tavi_account: '',
    staff_info: '',
    staff_name: '',
    updatedAt: '',
  };
}

/** The signed-out user: every text empty, every number 0, an empty staff record present. */
export function emptyUserInfo(): UserInfoRecord {
  return {
    name: '',
    email: '',
    id: '',
    profileImageUrl: '',
    termsRequired: [],
    is_staff: emptyStaffInfo(),
    package: '',
    user_id: 0,
  };
}

/** The convention answer before any is loaded (`id` 0). */
export function emptyConventionAnswer(): ConventionAnswer {
  return {
    data: {
      convention_end: '',
      convention_start: '',
      createdAt: '',
      deleted: null,
      id: 0,
      name: '',
      slug: '',
      status: '',
      updatedAt: '',
      day_1: '',
      day_2: '',
      day_3: '',
      concert_id: 0,
    },
  };
}
