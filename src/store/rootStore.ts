/*
 * Combines the three slices into one store, shared by the app as `rootStore` and built afresh by
 * tests through the factory.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import app from './appSlice';
import auth from './authSlice';
import isLogin from './isLoginSlice';

const rootReducer = combineReducers({ auth, isLogin, app });

export function createRootStore() {
  return configureStore({
    reducer: rootReducer,
    // `auth.isNewToken` is a live abort handle, not plain data.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const rootStore = createRootStore();

/**
 * Derived from the reducer, so a new slice appears here by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof rootStore.dispatch;
