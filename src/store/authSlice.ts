import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ConventionAnswer, UserInfoRecord } from '../services/records';
import { emptyConventionAnswer, emptyUserInfo } from './emptyRecords';

export interface AuthState {
  token: string;
  userInfo: UserInfoRecord;
  conventionId: ConventionAnswer;
  /** Abort handle whose signal every signed-in request carries. */
  isNewToken: AbortController;
  /** The stored sign-in has been read at start (found or not); links wait for it. */
  signInRestored: boolean;
}

const initialState = (): AuthState => ({
  token: '',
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

export const { setToken, setUserInfo, setConventionId, resetSignalAbort, setSignInRestored } =
  authSlice.actions;
export default authSlice.reducer;
