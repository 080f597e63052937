import { randomBytes } from 'crypto';

import type { AccountSeed } from './fixtures/accounts';
import { buildFixtures, type Fixtures } from './fixtures';
import { iso } from './fixtures/clock';
import type { PushSetting } from './types';

export const SCENARIO_MODES = ['normal', 'offline', 'slow', 'error', 'expired'] as const;
export type ScenarioMode = (typeof SCENARIO_MODES)[number];

export interface Scenario {
  mode: ScenarioMode;
  /** Extra wait before every API answer in the slow mode. */
  delayMs: number;
}

export const DEFAULT_SLOW_DELAY_MS = 3000;

export interface ScheduleEntry {
  id: number;
  program_id: number;
  createdAt: string;
  updatedAt: string;
}

/** What one visitor changed: kept in memory until the next reset. */
export interface VisitorState {
  /** Bookmarked booth ids, in the order they were added. */
  bookmarks: Set<number>;
  /** Schedule entries by entry id. */
  schedule: Map<number, ScheduleEntry>;
  readNotices: Set<number>;
  push: PushSetting;
  /** Redeemed benefits: benefit id to the moment of redemption. */
  usedBenefits: Map<number, string>;
}

export interface AwardRegistrations {
  /** Registered visitors: user number to the device they registered with. */
  users: Map<number, string>;
  devices: Set<string>;
}

interface AccessGrant {
  userId: number;
  expiresAt: number;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
}

export interface RequestLogEntry {
  method: string;
  url: string;
  statusCode: number;
  at: string;
}

export interface StateOptions {
  tokenTtlSeconds: number;
  now?: () => number;
}

const AUTH_CODE_TTL_MS = 5 * 60_000;
const REQUEST_LOG_SIZE = 300;

const newToken = () => randomBytes(32).toString('base64url');

/** Switches of the venue maps, for watching and breaking their download. */
export interface MapSwitches {
  /** How many of the maps are published (all when null). */
  published: number | null;
  /** A few odd booths on the first map: an unknown icon, a poi that is no object, markup in names. */
  oddBooths: boolean;
  /** Map pictures are sent in pieces of `chunkBytes`, `delayMs` apart (null: at once). */
  imageStream: { chunkBytes: number; delayMs: number } | null;
  /** The script "CDN": answering, down (503), or serving altered bytes. */
  cdn: 'normal' | 'down' | 'tampered';
}

export const defaultMapSwitches = (): MapSwitches => ({
  published: null,
  oddBooths: false,
  imageStream: null,
  cdn: 'normal',
});

/** A request planned to fail or wait once: its path, and its method (none: any method). */
export interface PlannedRequest {
  path: string;
  method?: string;
}

export interface PlannedFailure extends PlannedRequest {
  status: number;
}

export interface PlannedDelay extends PlannedRequest {
  delayMs: number;
}

/** The whole in-memory state of the stand-in back end: fixture data, visitors' changes, sign-ins, scenario. */
export class DevState {
  readonly now: () => number;
  readonly tokenTtlMs: number;
  fixtures!: Fixtures;
  scenario: Scenario = { mode: 'normal', delayMs: 0 };
  mainBannerPublished = true;
  sponsorBannerPublished = true;
  requests: RequestLogEntry[] = [];
  /** Requests that are to fail once, by method (or any method) and path. */
  failures: PlannedFailure[] = [];
  /** Requests whose answer is to wait once, by method (or any method) and path. */
  delays: PlannedDelay[] = [];
  mapSwitches: MapSwitches = defaultMapSwitches();

  private visitors = new Map<number, VisitorState>();
  private registrations = new Map<number, AwardRegistrations>();
  private accessGrants = new Map<string, AccessGrant>();
  private refreshGrants = new Map<string, number>();
  private authCodes = new Map<string, { userId: number; expiresAt: number }>();
  private lastId = 0;
  /** Lets each answer held back by a planned delay go on at once. */
  private heldAnswers = new Set<() => void>();

  constructor(options: StateOptions) {
    this.now = options.now ?? Date.now;
    this.tokenTtlMs = options.tokenTtlSeconds * 1000;
    this.reset();
  }

  /** Fresh fixture data (times computed from now), no sign-ins, no changes, normal scenario. */
  reset(): void {
    this.fixtures = buildFixtures(this.now());
    this.scenario = { mode: 'normal', delayMs: 0 };
    this.mainBannerPublished = true;
    this.sponsorBannerPublished = true;
    this.visitors.clear();
    this.registrations.clear();
    this.accessGrants.clear();
    this.refreshGrants.clear();
    this.authCodes.clear();
    this.requests = [];
    this.failures = [];
    this.delays = [];
    this.releaseHeldAnswers();
    this.mapSwitches = defaultMapSwitches();
    this.lastId = 5000;
    for (const [userId, initial] of this.fixtures.initial) {
      const visitor = this.visitor(userId);
      initial.bookmarks.forEach((id) => visitor.bookmarks.add(id));
      initial.schedule.forEach((programId) => this.addScheduleEntry(visitor, programId));
      initial.usedBenefits.forEach((id) =>
        visitor.usedBenefits.set(id, iso(this.fixtures.clock.seoul(-1, 11))),
      );
      initial.readNotices.forEach((id) => visitor.readNotices.add(id));
    }
  }

  nowIso(): string {
    return iso(this.now());
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  // Accounts and visitors

  accountByEmail(email: string): AccountSeed | undefined {
    const wanted = email.trim().toLowerCase();
    return this.fixtures.accounts.find((account) => account.email === wanted);
  }

  accountById(userId: number): AccountSeed | undefined {
    return this.fixtures.accounts.find((account) => account.userId === userId);
  }

  /** The account when the e-mail and password match, else undefined. */
  checkPassword(email: string, password: string): AccountSeed | undefined {
    const account = this.accountByEmail(email);
    return account && account.password === password ? account : undefined;
  }

  visitor(userId: number): VisitorState {
    let visitor = this.visitors.get(userId);
    if (!visitor) {
      visitor = {
        bookmarks: new Set(),
        schedule: new Map(),
        readNotices: new Set(),
        push: this.accountById(userId)?.push ?? 'inactive',
        usedBenefits: new Map(),
      };
      this.visitors.set(userId, visitor);
    }
    return visitor;
  }

  addScheduleEntry(visitor: VisitorState, programId: number): ScheduleEntry {
    const at = this.nowIso();
    const entry = { id: this.nextId(), program_id: programId, createdAt: at, updatedAt: at };
    visitor.schedule.set(entry.id, entry);
    return entry;
  }

  awardRegistrations(awardId: number): AwardRegistrations {
    let registrations = this.registrations.get(awardId);
    if (!registrations) {
      registrations = { users: new Map(), devices: new Set() };
      this.registrations.set(awardId, registrations);
    }
    return registrations;
  }

  // Sign-ins

  issueTokens(userId: number): IssuedTokens {
    const tokens = {
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresAt: this.now() + this.tokenTtlMs,
    };
    this.accessGrants.set(tokens.accessToken, { userId, expiresAt: tokens.expiresAt });
    this.refreshGrants.set(tokens.refreshToken, userId);
    return tokens;
  }

  /** The sign-in behind an access token: its user and whether it has expired; undefined when unknown. */
  accessGrant(accessToken: string): { userId: number; expired: boolean } | undefined {
    const grant = this.accessGrants.get(accessToken);
    return grant && { userId: grant.userId, expired: grant.expiresAt <= this.now() };
  }

  /** New tokens for a live refresh token, which is used up; undefined for an unknown or used one. */
  rotateRefreshToken(refreshToken: string): IssuedTokens | undefined {
    const userId = this.refreshGrants.get(refreshToken);
    if (userId === undefined) return undefined;
    this.refreshGrants.delete(refreshToken);
    if (this.scenario.mode === 'expired') this.scenario = { mode: 'normal', delayMs: 0 };
    return this.issueTokens(userId);
  }

  /** Every access token issued so far counts as expired from now on. */
  expireAccessTokens(): void {
    const now = this.now();
    for (const grant of this.accessGrants.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
  }

  /** A one-use authorization code for an account, as the account service's pages hand out. */
  issueAuthorizationCode(email: string): string | undefined {
    const account = this.accountByEmail(email);
    if (!account) return undefined;
    const code = newToken();
    this.authCodes.set(code, { userId: account.userId, expiresAt: this.now() + AUTH_CODE_TTL_MS });
    return code;
  }

  redeemAuthorizationCode(code: string): AccountSeed | undefined {
    const grant = this.authCodes.get(code);
    if (!grant) return undefined;
    this.authCodes.delete(code);
    return grant.expiresAt > this.now() ? this.accountById(grant.userId) : undefined;
  }

  setScenario(mode: ScenarioMode, delayMs?: number): void {
    this.scenario = { mode, delayMs: mode === 'slow' ? (delayMs ?? DEFAULT_SLOW_DELAY_MS) : 0 };
    if (mode === 'expired') this.expireAccessTokens();
  }

  /** Makes the next request to `path` (of `method`, or any) fail with `status`. */
  failNext(failure: PlannedFailure): void {
    this.failures.push(failure);
  }

  /** The status the request is to fail with, used up; undefined when none is planned. */
  takeFailure(method: string, path: string): number | undefined {
    return this.takePlanned(this.failures, method, path)?.status;
  }

  /** Makes the next request to `path` (of `method`, or any) wait `delayMs` before it is answered. */
  slowNext(delay: PlannedDelay): void {
    this.delays.push(delay);
  }

  /** The wait planned for the request, used up; undefined when none is planned. */
  takeDelay(method: string, path: string): number | undefined {
    return this.takePlanned(this.delays, method, path)?.delayMs;
  }

  /** The first plan of `list` the request matches, taken out of the list. */
  private takePlanned<T extends PlannedRequest>(list: T[], method: string, path: string): T | undefined {
    const index = list.findIndex(
      (p) => p.path === path && (p.method === undefined || p.method === method.toUpperCase()),
    );
    return index < 0 ? undefined : list.splice(index, 1)[0];
  }

  /** Holds an answer back for `ms`, or until the held answers are released. */
  holdAnswer(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.heldAnswers.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.heldAnswers.add(release);
    });
  }

  /** How many answers are being held back now. */
  get heldAnswerCount(): number {
    return this.heldAnswers.size;
  }

  /** Lets every held answer go on at once. */
  releaseHeldAnswers(): void {
    [...this.heldAnswers].forEach((release) => release());
  }

  logRequest(entry: RequestLogEntry): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_SIZE)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
  }

  /** What tests may inspect: no token texts, only counts and visitors' changes. */
  snapshot() {
    const now = this.now();
    const grants = [...this.accessGrants.values()];
    return {
      scenario: this.scenario,
      failures: this.failures,
      delays: this.delays,
      heldAnswers: this.heldAnswers.size,
      mapSwitches: this.mapSwitches,
      builtAt: iso(this.fixtures.clock.anchor),
      tokenTtlSeconds: this.tokenTtlMs / 1000,
      mainBannerPublished: this.mainBannerPublished,
      sponsorBannerPublished: this.sponsorBannerPublished,
      sessions: {
        live: grants.filter((g) => g.expiresAt > now).length,
        expired: grants.filter((g) => g.expiresAt <= now).length,
        refreshTokens: this.refreshGrants.size,
      },
      visitors: Object.fromEntries(
        [...this.visitors].map(([userId, v]) => [
          userId,
          {
            email: this.accountById(userId)?.email ?? null,
            bookmarks: [...v.bookmarks],
            schedule: [...v.schedule.values()].map(({ id, program_id }) => ({ id, program_id })),
            readNotices: [...v.readNotices],
            push: v.push,
            usedBenefits: [...v.usedBenefits.keys()],
          },
        ]),
      ),
      awardRegistrations: Object.fromEntries(
        [...this.registrations].map(([awardId, r]) => [
          awardId,
          { users: [...r.users.keys()], devices: [...r.devices] },
        ]),
      ),
      requests: this.requests,
    };
  }
}
