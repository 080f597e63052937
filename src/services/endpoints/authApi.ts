// Sign-in, token refresh and the visitor's profile.
import { apiClient, LoginClient, storeSignal } from '../httpClients';
import type { LoginBody, LoginReply, StaffInfoAnswer, TaviAccessTokenBody, UserSyncReply } from '../records';

export { refreshToken } from './refreshTokenApi';

export const getAccessFromTaviLogin = (body: TaviAccessTokenBody): Promise<LoginReply> =>
  LoginClient.post('/auth/tavi/get-access-token', { ...body });

export const loginApi = (body: LoginBody): Promise<LoginReply> =>
  LoginClient.post('/auth/tavi/lorvex-login', { ...body });

/** The user-sync endpoint (not the token store's stored-user read of the same name). */
export const getUserInfo = (): Promise<UserSyncReply> =>
  apiClient.get('/user/sync-user-info-using-get-user-me');

export const getStaffInfo = (): Promise<StaffInfoAnswer> =>
  apiClient.get('/staff/info', { signal: storeSignal() });
