import type { LoginReply, UserInfoRecord } from '../../services/records';
import { putSignInInStore, saveTokenInAsyncStore } from '../../services/tokenStore';
import type { AppDispatch } from '../../store';

/** The user record of a sign-in answer: its user fields, copied unchanged in the token store's order. */
export function userInfoFromReply(reply: LoginReply): UserInfoRecord {
  return {
    email: reply.email,
    id: reply.id ?? '',
    name: reply.name,
    profileImageUrl: reply.profileImageUrl,
    termsRequired: reply.termsRequired,
    is_staff: reply.is_staff,
    user_id: reply.user_id,
    package: reply.package,
  };
}

/** Whether a sign-in answer signs anyone in: it needs a non-empty access token and account id. */
export function isSignInReply(reply: unknown): reply is LoginReply & { id: string } {
  if (typeof reply !== 'object' || reply === null) return false;
  const { access_token, id } = reply as Partial<LoginReply>;
  return typeof access_token === 'string' && access_token !== '' && typeof id === 'string' && id !== '';
}

/**
 * Keeps a sign-in answer: the tokens and user on the device first, then the store. An answer that signs no
 * one in changes nothing and gives false.
 */
export async function storeSignIn(reply: unknown, dispatch: AppDispatch): Promise<boolean> {
  if (!isSignInReply(reply)) return false;
  const user = userInfoFromReply(reply);
  // The store follows the device, so that anything woken by the new token already finds it stored.
  await saveTokenInAsyncStore(reply.access_token, reply.refresh_token, user, reply.expiresIn);
  putSignInInStore(reply.access_token, user, dispatch);
  return true;
}
