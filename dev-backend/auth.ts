import { timingSafeEqual } from 'crypto';
import type { FastifyRequest } from 'fastify';

import type { AccountSeed } from './fixtures/accounts';
import { ApiError } from './http';
import type { DevState, VisitorState } from './state';
import type { StaffInfoRecord } from './types';

/** The message that tells the app to refresh its access token and repeat the request. */
export const EXPIRED_TOKEN_MESSAGE = 'Expires token';

export interface SignedIn {
  account: AccountSeed;
  visitor: VisitorState;
}

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

export class Auth {
  constructor(
    private readonly state: DevState,
    private readonly credentials: ClientCredentials,
  ) {}

  /** The signed-in visitor of a request; 401 "Expires token" for an expired token, 401 otherwise. */
  visitor(request: FastifyRequest): SignedIn {
    const token = bearerToken(request);
    if (!token) throw new ApiError(401, 'Unauthorized');
    const grant = this.state.accessGrant(token);
    if (!grant) throw new ApiError(401, 'Unauthorized');
    if (grant.expired) throw new ApiError(401, EXPIRED_TOKEN_MESSAGE);
    const account = this.state.accountById(grant.userId);
    if (!account) throw new ApiError(401, 'Unauthorized');
    return { account, visitor: this.state.visitor(account.userId) };
  }

  /** The signed-in visitor when a usable token came with the request, else undefined (guest). */
  optionalVisitor(request: FastifyRequest): SignedIn | undefined {
    return bearerToken(request) ? this.visitor(request) : undefined;
  }

  /** A signed-in staff member with an assignment; 403 for other visitors. */
  staff(request: FastifyRequest): SignedIn & { assignment: StaffInfoRecord } {
    const signedIn = this.visitor(request);
    const assignment = this.state.fixtures.staff.get(signedIn.account.userId);
    if (!assignment) throw new ApiError(403, 'Forbidden resource');
    return { ...signedIn, assignment };
  }

  /** Whether a sign-in request carries this app's client credentials. */
  isKnownClient(clientId: unknown, clientSecret: unknown): boolean {
    return (
      typeof clientId === 'string' &&
      typeof clientSecret === 'string' &&
      sameText(clientId, this.credentials.clientId) &&
      sameText(clientSecret, this.credentials.clientSecret)
    );
  }
}
