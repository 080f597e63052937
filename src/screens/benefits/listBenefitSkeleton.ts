import type { BenefitRecord } from '../../services/records';
import { emptyBenefit } from '../../store/emptyRecords';

/** A row of the list: a benefit, or one of the placeholders drawn while a tab loads. */
export type BenefitRow = Omit<BenefitRecord, 'id' | 'img' | 'convention_id' | 'deleted'> & {
  id: number | null;
  img: string | null;
  convention_id: number | null;
  deleted: BenefitRecord['deleted'] | null;
};

const placeholder = (): BenefitRow => ({
  ...emptyBenefit(),
  convention_id: null,
  deleted: null,
  id: null,
  img: null,
  text: '',
});

/** The three placeholders a tab shows until its stored copy or its answer is there. */
export const listBenefitSkeleton: readonly BenefitRow[] = Object.freeze([
  placeholder(),
  placeholder(),
  placeholder(),
]);
