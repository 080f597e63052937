/*
 * Signs visitors in, renews their tokens and reports who they are. Both sign-in routes check the
 * client first, then find an account by password or code, require it to be linked, and only then
 * issue tokens and build the same reply. The refresh route trades a refresh token for a new pair.
 * The two GET routes start from the visitor that `auth` finds for the request.
 */
import { type RouteModule, API_PREFIX } from '../context';
import type { AccountSeed } from '../fixtures/accounts';
import { iso } from '../fixtures/clock';
import { ApiError, bodyOf } from '../http';
import type { DevState, IssuedTokens } from '../state';
import type { LoginReply, TokenRefreshReply, UserSyncReply } from '../types';

export const WRONG_CREDENTIALS_MESSAGE = 'credentials_data_incorrect';

/**
 * `id` is the account id and `user_id` the back end's user id; the two are not interchangeable.
 * Despite its name, `is_staff` holds the staff assignment itself, or null when there is none.
 */
function loginReply(state: DevState, account: AccountSeed, tokens: IssuedTokens): LoginReply {
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    expiresIn: iso(tokens.expiresAt),
    email: account.email,
    id: account.accountId,
    name: account.name,
    profileImageUrl: '',
    termsRequired: [],
    is_staff: state.fixtures.staff.get(account.userId) ?? null,
    user_id: account.userId,
    package: account.package,
  };
}

/** An account the membership platform knows but this back end has no user for. */
function requireLinked(account: AccountSeed): void {
  // Called after the password or code has been accepted, so this 404 is seen only by someone who
  // proved the account, and no tokens are issued for it.
  if (!account.linked) throw new ApiError(404, 'user_not_found');
}

/** Sign-in by e-mail or authorization code, token refresh, the user record and the staff assignment. */
export const authRoutes: RouteModule = {
  name: 'auth',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    app.post('/auth/tavi/lorvex-login', async (request) => {
      const body = bodyOf(request);
      if (!auth.isKnownClient(body.clientId, body.clientSecret)) throw new ApiError(401, 'invalid_client');
      const { email, password } = body;
      // Trimming serves only the emptiness test: the e-mail goes on as typed, and a password of
      // spaces alone passes here. Missing fields get the same answer as wrong ones.
      if (typeof email !== 'string' || typeof password !== 'string' || !email.trim() || !password) {
        throw new ApiError(400, WRONG_CREDENTIALS_MESSAGE);
      }
      const account = state.checkPassword(email, password);
      if (!account) throw new ApiError(400, WRONG_CREDENTIALS_MESSAGE);
      requireLinked(account);
      return loginReply(state, account, state.issueTokens(account.userId));
    });

    app.post('/auth/tavi/get-access-token', async (request) => {
      const body = bodyOf(request);
      if (!auth.isKnownClient(body.clientId, body.clientSecret)) throw new ApiError(401, 'invalid_client');
      if (body.grantType !== 'authorizationCode') throw new ApiError(400, 'unsupported_grant_type');
      // A missing, empty or non-text code is not looked up and ends in the same `invalid_grant` as
      // an unknown one.
      const account =
        typeof body.code === 'string' && body.code ? state.redeemAuthorizationCode(body.code) : undefined;
      if (!account) throw new ApiError(400, 'invalid_grant');
      requireLinked(account);
      return loginReply(state, account, state.issueTokens(account.userId));
    });

    app.post('/auth/refresh-token', async (request): Promise<TokenRefreshReply> => {
      const token = bodyOf(request).refresh_token;
      if (typeof token !== 'string' || !token) throw new ApiError(400, 'refresh_token is required');
      const tokens = state.rotateRefreshToken(token);
      // A missing token is a 400 above, a token that cannot be rotated a 401. On success the
      // client must store both new tokens, and unlike the sign-in reply they come nested under
      // `data`.
      if (!tokens) throw new ApiError(401, 'Invalid refresh token');
      return {
        data: {
          access_token: tokens.accessToken,
          refresh_token: tokens.refreshToken,
          expiresIn: iso(tokens.expiresAt),
        },
      };
    });

    app.get('/user/sync-user-info-using-get-user-me', async (request): Promise<UserSyncReply> => {
      const { account } = auth.visitor(request);
      // Here `id` is the user id and the account id is `lorvex_user_id`, the reverse of the
      // sign-in reply's `id`.
      return {
        id: account.userId,
        lorvex_user_id: account.accountId,
        name: account.name,
        email: account.email,
        profileImageUrl: '',
        termsRequired: [],
        package: account.package,
        tavi_extral: account.engagementId,
        gender: account.gender,
        birthDate: account.birthDate,
      };
    });

    app.get('/staff/info', async (request) => {
      const { account } = auth.visitor(request);
      // A visitor without an assignment gets an empty object, where the sign-in reply has null.
      return state.fixtures.staff.get(account.userId) ?? {};
    });
  },
};
