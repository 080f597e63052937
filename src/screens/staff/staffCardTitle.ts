import type { LanguageCode } from '../../i18n/strings';
import type { StaffInfoRecord } from '../../services/records';
import { formatDataDetailLanguage } from '../../services/shaping';

type HeldStaff = Partial<Pick<StaffInfoRecord, 'Benefit' | 'convention_award'>> | null | undefined;

/** What this staff member hands out: the award's name for award-only staff, else the benefit's name. */
export function staffCardTitle(staff: HeldStaff, language: LanguageCode): string {
  const benefit = staff?.Benefit;
  const voteName = staff?.convention_award?.vote_name;
  // The empty record carries a benefit with id 0: that is no benefit.
  const hasBenefit = typeof benefit === 'object' && benefit !== null && !!benefit.id;
  if (!hasBenefit && voteName) return voteName;
  if (!hasBenefit) return '';
  return formatDataDetailLanguage(benefit, language).name ?? '';
}
