/*
 * Checks that hasStaffAssignment says true only for an is_staff record with a non-zero id, whether
 * number or text, and false for absent, empty or malformed answers.
 */
import { emptyStaffInfo, emptyUserInfo } from '../../store';
import type { UserInfoRecord } from '../../services/records';
import { hasStaffAssignment } from '../hasStaffAssignment';

/**
 * The cast lets a row pass any shape, such as plain text, without a type error.
 */
const withStaff = (is_staff: unknown): Pick<UserInfoRecord, 'is_staff'> => ({
  is_staff: is_staff as UserInfoRecord['is_staff'],
});

describe('hasStaffAssignment', () => {
  // The text "0" has to count as zero, although a non-empty string is truthy in JavaScript.
  it.each([
    ['no record', undefined, false],
    ['a null record', null, false],
    ['is_staff null', withStaff(null), false],
    ['the empty staff answer {}', withStaff({}), false],
    ['the signed-out empty user', emptyUserInfo(), false],
    ['a staff record with id 0', withStaff(emptyStaffInfo()), false],
    ['a staff record with id 3', withStaff({ ...emptyStaffInfo(), id: 3 }), true],
    ['a staff record whose id came as text "7"', withStaff({ id: '7' }), true],
    ['a staff record whose id came as text "0"', withStaff({ id: '0' }), false],
    ['a staff record without an id', withStaff({ staff_name: 'Kim' }), false],
    ['is_staff as text', withStaff('yes'), false],
  ])('%s: %s', (_label, user, expected) => {
    expect(hasStaffAssignment(user as Pick<UserInfoRecord, 'is_staff'> | null | undefined)).toBe(expected);
  });
});
