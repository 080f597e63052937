import type { Store } from '@reduxjs/toolkit';

import { storage } from '../../platform/storage';
import { describeFailure } from '../../services/describeFailure';
import { authApi } from '../../services/endpoints';
import type { StaffInfoRecord } from '../../services/records';
import { signInScope } from '../../services/signInScope';
import { setUserInfo, type RootState } from '../../store';
import { readStoredJson } from '../../utils/readStoredJson';

export type StaffStore = Pick<Store<RootState>, 'getState' | 'dispatch'>;

/**
 * The stored staff record belongs to one account: its key carries the user number, so the next staff
 * member on the same phone never sees the previous one's assignment.
 */
export const staffInfoKey = (userId: number | string): string => `staffInfo-${userId}`;

type HeldStaff = Partial<StaffInfoRecord>;

const hasFields = (value: unknown): value is HeldStaff =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

const nestedUpdatedAt = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { updatedAt?: unknown }).updatedAt : undefined;

/** A change of the record, of its benefit or of its award (one added or removed counts too). */
export function staffRecordChanged(stored: HeldStaff, answer: HeldStaff): boolean {
  return (
    stored.updatedAt !== answer.updatedAt ||
    nestedUpdatedAt(stored.Benefit) !== nestedUpdatedAt(answer.Benefit) ||
    nestedUpdatedAt(stored.convention_award) !== nestedUpdatedAt(answer.convention_award)
  );
}

function putStaff(store: StaffStore, staff: HeldStaff): void {
  const user = store.getState().auth.userInfo;
  store.dispatch(setUserInfo({ ...user, is_staff: staff as StaffInfoRecord }));
}

/**
 * The staff record: the stored copy of this account first, then the back end's when it changed. Both
 * belong to the sign-in that asked: once it has ended, neither reaches the next visitor's record.
 */
export async function handleGetStaffInfo(store: StaffStore): Promise<void> {
  const signIn = signInScope();
  const key = staffInfoKey(store.getState().auth.userInfo.user_id);
  try {
    const stored = await readStoredJson<HeldStaff>(key, {});
    if (!signIn.isCurrent()) return;
    if (hasFields(stored)) putStaff(store, stored);
    const answer: unknown = await authApi.getStaffInfo();
    if (!signIn.isCurrent()) return;
    if (hasFields(answer) && staffRecordChanged(stored, answer)) {
      await storage.setItem(key, JSON.stringify(answer));
      if (!signIn.isCurrent()) return;
      putStaff(store, answer);
    }
  } catch (error) {
    console.log('handleGetStaffInfo', describeFailure(error));
  }
}
