export { rootStore, createRootStore } from './rootStore';
export type { RootState, AppDispatch } from './rootStore';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './authSlice';
export * from './isLoginSlice';
export * from './appSlice';
export { emptyUserInfo, emptyStaffInfo, emptyConventionAnswer } from './emptyRecords';
