import type { UserInfoRecord } from '../services/records';

/**
 * Whether the user record carries a staff assignment: a staff record with a non-zero `id`. A visitor who is
 * not staff has none: null, the empty object the staff endpoint answers, or the empty record of a signed-out
 * visitor (every number 0).
 */
export function hasStaffAssignment(user: Pick<UserInfoRecord, 'is_staff'> | null | undefined): boolean {
  const staff: unknown = user?.is_staff;
  if (typeof staff !== 'object' || staff === null) return false;
  const id: unknown = (staff as { id?: unknown }).id;
  if (typeof id !== 'number' && typeof id !== 'string') return false;
  const value = typeof id === 'number' ? id : id.trim() === '' ? NaN : Number(id);
  return Number.isFinite(value) && value !== 0;
}
