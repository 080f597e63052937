// The token refresh call, on its own so that the token store reaches it without the token clients.
import { LoginClient } from '../LoginClient';
import type { RefreshTokenBody, TokenRefreshReply } from '../records';

export const refreshToken = (body: RefreshTokenBody): Promise<TokenRefreshReply> =>
  LoginClient.post('/auth/refresh-token', { ...body });
