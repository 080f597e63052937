import type { UserInfoRecord } from '../services/records';

/**
 * Whether the user record carries a staff assignment. Visitors who are not staff have none
 * (null, or the empty object the staff endpoint answers for them).
 */
export function hasStaffAssignment(user: Pick<UserInfoRecord, 'is_staff'> | null | undefined): boolean {
  const staff = user?.is_staff;
  return typeof staff === 'object' && staff !== null && Object.keys(staff).length > 0;
}
