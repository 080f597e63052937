import type { BenefitRecord } from '../../services/records';

/** A row of the list: a benefit, or one of the placeholders drawn while a tab loads. */
export type BenefitRow = Omit<BenefitRecord, 'id' | 'img' | 'convention_id' | 'deleted'> & {
  id: number | null;
  img: string | null;
  convention_id: number | null;
  deleted: BenefitRecord['deleted'] | null;
};

const placeholder = (): BenefitRow => ({
  convention_id: null,
  createdAt: '',
  deleted: null,
  end_time: '',
  end_valid: '',
  id: null,
  img: null,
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
  text: '',
  updatedAt: '',
});

/** The three placeholders a tab shows until its stored copy or its answer is there. */
export const listBenefitSkeleton: readonly BenefitRow[] = Object.freeze([
  placeholder(),
  placeholder(),
  placeholder(),
]);
