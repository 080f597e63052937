import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ConventionAnswer, UserInfoRecord } from '../services/records';
import { emptyConventionAnswer, emptyUserInfo } from './emptyRecords';

export interface AuthState {
  token: string;
  /**
   * The identity of the current sign-in (or signed-out period): a sign-in and a sign-out change it,
   * a token renewal does not. Effects that start over for another account depend on this.
   */
  signInId: number;
  userInfo: UserInfoRecord;
  conventionId: ConventionAnswer;
  /** Abort handle whose signal every signed-in request carries. */
  isNewToken: AbortController;
  /** The stored sign-in has been read at start (found or not); links wait for it. */
  signInRestored: boolean;
}

const initialState = (): AuthState => ({
  token: '',
  signInId: 0,
  userInfo: emptyUserInfo(),
  conventionId: emptyConventionAnswer(),
  isNewToken: new AbortController(),
  signInRestored: false,
});

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setSignInId(state, action: PayloadAction<number>) {
      state.signInId = action.payload;
    },
    setUserInfo(state, action: PayloadAction<UserInfoRecord>) {
      state.userInfo = action.payload;
    },
    setConventionId(state, action: PayloadAction<ConventionAnswer>) {
      state.conventionId = action.payload;
    },
    resetSignalAbort(state) {
      state.isNewToken = new AbortController();
    },
    setSignInRestored(state, action: PayloadAction<boolean>) {
      state.signInRestored = action.payload;
    },
  },
});

export const { setToken, setSignInId, setUserInfo, setConventionId, resetSignalAbort, setSignInRestored } =
  authSlice.actions;
export default authSlice.reducer;
