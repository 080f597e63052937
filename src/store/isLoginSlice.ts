/*
 * Keeps a single login flag, separate from the token in the auth slice, so code that changes one
 * must update the other itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface IsLoginState {
  isActive: boolean;
}

const isLoginSlice = createSlice({
  name: 'isLogin',
  initialState: (): IsLoginState => ({ isActive: false }),
  reducers: {
    // Sets the flag; it never flips it.
    toggleIsLogin(state, action: PayloadAction<boolean>) {
      state.isActive = action.payload;
    },
  },
});

export const { toggleIsLogin } = isLoginSlice.actions;
export default isLoginSlice.reducer;
