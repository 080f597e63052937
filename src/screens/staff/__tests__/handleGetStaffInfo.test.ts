/*
 * Tests how the staff record travels between the request, the device storage and the store.
 * handleGetStaffInfo shows the copy stored for the account, asks for the current record, and
 * replaces the copy when the answer has moved. Several tests change the signed-in account while
 * one of these steps is held open, then let it finish and check that the old account's record
 * reaches nobody else. Storage is shared by the tests and is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { holdNextCall } from '../../../../jest/holdNextCall';
import { authApi } from '../../../services/endpoints';
import type { StaffInfoRecord } from '../../../services/records';
import { createRootStore, emptyStaffInfo, emptyUserInfo, setUserInfo } from '../../../store';
import { removeInfoFromAsyncStore, saveTokenInAsyncStore } from '../../../services/tokenStore';
import { handleGetStaffInfo, staffInfoKey } from '../handleGetStaffInfo';

jest.mock('../../../services/endpoints/authApi');
const api = jest.mocked(authApi);

/**
 * The changes replace whole top-level fields, so a case that alters Benefit must pass the complete
 * object. The record, its benefit and its award each have their own updatedAt, so that one can
 * move alone.
 */
const staff = (changes: Partial<StaffInfoRecord> = {}): StaffInfoRecord => ({
  ...emptyStaffInfo(),
  id: 41,
  benefit_id: 1,
  updatedAt: '2024-12-01T00:00:00.000Z',
  Benefit: { ...emptyStaffInfo().Benefit, id: 1, updatedAt: '2024-11-01T00:00:00.000Z' },
  convention_award: { ...emptyStaffInfo().convention_award, id: 1, updatedAt: '2024-11-02T00:00:00.000Z' },
  ...changes,
});

function signedIn(userId: number) {
  const store = createRootStore();
  // is_staff starts as null, so a record found there later was put there by the code under test.
  store.dispatch(setUserInfo({ ...emptyUserInfo(), user_id: userId, name: 'Jun Seo', is_staff: null }));
  return store;
}

/**
 * Gives null for a missing key, which sets "nothing stored" apart from a stored value.
 */
const stored = async (userId: number) => {
  const text = await AsyncStorage.getItem(staffInfoKey(userId));
  return text === null ? null : JSON.parse(text);
};

const waitForCall = async () => {
  // The request is not made in the same turn as the call, so this yields to the event loop until
  // the mock has been used. If that never happens, the test ends by its time-out.
  while (api.getStaffInfo.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks leaves answers in place; this removes them too.
  api.getStaffInfo.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('handleGetStaffInfo', () => {
  it('puts the answer into the store and keeps it for this account', async () => {
    const store = signedIn(1004);
    api.getStaffInfo.mockResolvedValue(staff());
    await handleGetStaffInfo(store);
    // The name is checked along with the record to show that the rest of the user info is kept.
    expect(store.getState().auth.userInfo).toMatchObject({ name: 'Jun Seo', is_staff: staff() });
    expect(await stored(1004)).toEqual(staff());
  });

  it('an answer that comes after the staff member signed out reaches neither the next visitor nor the device', async () => {
    const store = signedIn(1004);
    // The "!" is sound because a Promise runs its executor at once, so answer is assigned on the
    // next line.
    let answer!: (record: StaffInfoRecord) => void;
    api.getStaffInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loading = handleGetStaffInfo(store);
    // The request must be under way before the sign-out, or the test would not cover a late
    // answer.
    await waitForCall();
    // Follows a real change of account: stored data is removed, the visitor's session is saved,
    // and then the store gets the visitor.
    await removeInfoFromAsyncStore();
    const visitor = { ...emptyUserInfo(), user_id: 2001, name: 'Visitor', is_staff: null };
    await saveTokenInAsyncStore('tok-visitor', 'ref-visitor', visitor, '2031-01-01T00:00:00.000Z');
    store.dispatch(setUserInfo(visitor));
    answer(staff());
    await loading;
    expect(store.getState().auth.userInfo).toEqual(visitor);
    expect(await stored(1004)).toBeNull();
  });

  it.each([
    ['its stored copy is read', 'getItem'],
    ['its answer is written', 'setItem'],
  ] as const)("a sign-out while %s puts nothing into the next visitor's record", async (_case, step) => {
    await AsyncStorage.setItem(staffInfoKey(1004), JSON.stringify(staff()));
    const store = signedIn(1004);
    // The newer updatedAt gives the handler a reason to write, without which the held setItem
    // would not be reached.
    api.getStaffInfo.mockResolvedValue(staff({ updatedAt: '2024-12-09T00:00:00.000Z' }));
    // Set up after the stored copy has been written, so that this earlier setItem is not the call
    // that is held.
    const { reached, release } = holdNextCall(AsyncStorage, step);
    const loading = handleGetStaffInfo(store);
    await reached;
    await removeInfoFromAsyncStore();
    const visitor = { ...emptyUserInfo(), user_id: 2001, name: 'Visitor', is_staff: null };
    store.dispatch(setUserInfo(visitor));
    release();
    await loading;
    expect(store.getState().auth.userInfo).toEqual(visitor);
  });

  it("never shows another account's stored record", async () => {
    await AsyncStorage.setItem(staffInfoKey(1004), JSON.stringify(staff()));
    const store = signedIn(1005);
    // With the request failing, a record for account 1005 could come only from storage, where just
    // 1004 has one.
    api.getStaffInfo.mockRejectedValue({ statusCode: 500, message: 'Internal server error' });
    await handleGetStaffInfo(store);
    expect(store.getState().auth.userInfo.is_staff).toBeNull();
  });

  it('shows the stored copy first and keeps it when the request fails', async () => {
    await AsyncStorage.setItem(staffInfoKey(1004), JSON.stringify(staff()));
    const store = signedIn(1004);
    api.getStaffInfo.mockRejectedValue({ statusCode: 500, message: 'Internal server error' });
    // The await also shows that a failed request does not make the handler reject.
    await handleGetStaffInfo(store);
    expect(store.getState().auth.userInfo.is_staff).toEqual(staff());
  });

  // A stamp that is merely different counts as moved: 'x' is not a date and still replaces the
  // copy. The cast to never is needed because the type does not allow a null Benefit.
  it.each([
    ['its own updatedAt', staff({ updatedAt: '2024-12-09T00:00:00.000Z' })],
    [
      "its benefit's updatedAt",
      staff({ Benefit: { ...staff().Benefit, updatedAt: '2024-12-09T00:00:00.000Z' } }),
    ],
    ["its award's updatedAt", staff({ convention_award: { ...staff().convention_award, updatedAt: 'x' } })],
    ['a removed benefit', staff({ Benefit: null as never })],
  ])('replaces the stored copy when %s moved', async (_label, answer) => {
    await AsyncStorage.setItem(staffInfoKey(1004), JSON.stringify(staff()));
    const store = signedIn(1004);
    api.getStaffInfo.mockResolvedValue(answer);
    await handleGetStaffInfo(store);
    expect(await stored(1004)).toEqual(answer);
    expect(store.getState().auth.userInfo.is_staff).toEqual(answer);
  });

  it('writes nothing for an unchanged record, nor for the empty answer of a visitor', async () => {
    await AsyncStorage.setItem(staffInfoKey(1004), JSON.stringify(staff()));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Forgets calls recorded so far, so the write that prepared the stored copy is not counted.
    setItem.mockClear();
    // staff_info differs but the updatedAt values do not, so the record counts as unchanged.
    api.getStaffInfo.mockResolvedValue({ ...staff(), staff_info: 'renamed desk' });
    await handleGetStaffInfo(signedIn(1004));
    // An answer without any fields leaves is_staff as null and is not stored.
    api.getStaffInfo.mockResolvedValue({});
    const visitor = signedIn(1001);
    await handleGetStaffInfo(visitor);
    expect(setItem).not.toHaveBeenCalled();
    expect(visitor.getState().auth.userInfo.is_staff).toBeNull();
  });
});
