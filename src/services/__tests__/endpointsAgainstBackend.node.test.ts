// Every endpoint wrapper against the real stand-in back end: signed out, signed in as a visitor and as
// staff, with arguments taken from earlier answers, and the expired-token path end to end.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'net';

import { buildServer, createState, startServer, type RunningServer } from '../../../dev-backend/app';
import { decodeAccessToken } from '../../../dev-backend/foreign/accountService';
import type { DevState } from '../../../dev-backend/state';
import { AUTHOR_CODE, CLIENT_ID, CLIENT_SECRET_KEY, THIRD_PARTY_URL } from '../../constants/ApiConstant';
import type { LoginReply } from '../records';
import { deferred, loadServices, settle, sleep, type Services } from './support/loadServices';

// Mocked so that the tests can assert that no error toast appeared, notably while an expired token
// is renewed behind the caller's back.
jest.mock('../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => {}),
  showToastCustom: jest.fn(),
  showToastCustomTop: jest.fn(),
  hideToast: jest.fn(),
}));

/**
 * These accounts exist in the back end's initial state, so the tests sign in without creating
 * them.
 */
const VISITOR = 'visitor@zintora.test';
const STAFF = 'staff@zintora.test';
const PASSWORD = 'password1';
/**
 * The form `Date.prototype.toISOString` gives, with milliseconds and a closing Z. A time without
 * milliseconds, such as '2030-01-01T00:00:00Z', does not match.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

type Who = 'guest' | 'visitor' | 'staff';
type Json = Record<string, unknown>;

/** What the rows learn from earlier answers. */
interface Context {
  visitor: LoginReply;
  staff: LoginReply;
  deviceId: string;
  /**
   * The optional fields start out unset. One row's `check` fills a field and the `args` of later
   * rows read it, so moving a row ahead of the one that feeds it makes it fail.
   */
  spare?: LoginReply;
  conventionId?: number;
  mapId?: number;
  boothId?: number;
  freeBoothId?: number;
  noticeId?: number;
  benefitId?: number;
  programId?: number;
  scheduleId?: number;
  awardId?: number;
  push?: string;
}

/**
 * One wrapper call. The runner first puts the sign-in of `who` in place, then evaluates `args`,
 * makes the call and hands the answer to `check`, which may also store ids in the context for
 * later rows.
 */
interface Row {
  area: string;
  name: string;
  who: Who;
  /** Tells apart rows of one wrapper. */
  variant?: string;
  /**
   * Evaluated only when the row runs, since the context is still unfilled while the table is being
   * built.
   */
  args(ctx: Context): unknown[] | Promise<unknown[]>;
  check(answer: Json, ctx: Context): void;
}

/**
 * Stops a row with a readable message when the value it depends on was never found, instead of
 * letting it send `undefined` as an id.
 */
const known = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`no ${what} from an earlier answer`);
  return value;
};

const loginBody = (email: string) => ({
  email,
  password: PASSWORD,
  clientId: CLIENT_ID,
  clientSecret: CLIENT_SECRET_KEY,
  autoLogin: false,
});

// Shapes: the fields the screens read.

const records = (value: unknown): Json[] => {
  // The assertion comes before the cast, so the callers can use list methods without a check of
  // their own.
  expect(Array.isArray(value)).toBe(true);
  return value as Json[];
};

/**
 * Checks that each record has a numeric `id`, an ISO `updatedAt` and the given fields; further
 * fields are allowed. `fields` is spread last, so a caller can tighten a default: passing `id:
 * ctx.noticeId` replaces "any number" with that one id.
 */
function expectRecords(value: unknown, fields: Json, nonEmpty = true): Json[] {
  const list = records(value);
  // The loop below asserts nothing for an empty list, so an empty one is refused here by default.
  if (nonEmpty) expect(list.length).toBeGreaterThan(0);
  for (const record of list) {
    expect(record).toEqual(
      expect.objectContaining({ id: expect.any(Number), updatedAt: expect.stringMatching(ISO), ...fields }),
    );
  }
  return list;
}

/**
 * Checks one page of a paged answer: at least one page in total, a list that is not empty, and no
 * more records than the `limit` that was asked for.
 */
function expectPage(answer: Json, fields: Json, limit: number): Json[] {
  expect(answer.totalPages).toEqual(expect.any(Number));
  expect(answer.totalPages).toBeGreaterThanOrEqual(1);
  const list = expectRecords(answer.data, fields);
  expect(list.length).toBeLessThanOrEqual(limit);
  return list;
}

/**
 * Builds the three language fields of one name: `localised('text')` gives `text_en`, `text_ja` and
 * `text_ko`.
 */
const localised = (field: string): Json => ({
  [`${field}_en`]: expect.any(String),
  [`${field}_ja`]: expect.any(String),
  [`${field}_ko`]: expect.any(String),
});

/**
 * What both ways of signing in return. `is_staff` is left out here; the password sign-in row adds
 * its own expectation for it.
 */
const loginReplyShape = (email: string): Json => ({
  access_token: expect.any(String),
  refresh_token: expect.any(String),
  expiresIn: expect.stringMatching(ISO),
  email,
  id: expect.stringMatching(/.+/),
  name: expect.any(String),
  profileImageUrl: expect.any(String),
  termsRequired: expect.any(Array),
  user_id: expect.any(Number),
  package: expect.any(String),
});

/**
 * `day_3` needs only to be a string, while the first two days have to be full ISO times.
 */
const conventionShape = {
  convention_start: expect.stringMatching(ISO),
  convention_end: expect.stringMatching(ISO),
  name: expect.any(String),
  day_1: expect.stringMatching(ISO),
  day_2: expect.stringMatching(ISO),
  day_3: expect.any(String),
};
const noticeShape = {
  createdAt: expect.stringMatching(ISO),
  icon: expect.any(Boolean),
  url: expect.any(String),
  ...localised('notice_title'),
  ...localised('text'),
};
const benefitShape = {
  img: expect.any(String),
  is_qr: expect.any(String),
  tag: expect.any(String),
  ...localised('name'),
  ...localised('text'),
};
const mapShape = { img: expect.any(String), file_size: expect.any(Number), ...localised('name') };
const boothShape = {
  map_id: expect.any(Number),
  booth_group: expect.stringMatching(/^(sponsor|general)$/),
  icon: expect.stringMatching(/^(media|shopping|music|food)$/),
  poi: expect.any(String),
  artist_name: expect.any(String),
  open_hour: expect.stringMatching(ISO),
  end_hour: expect.stringMatching(ISO),
  ...localised('booth_name'),
  ...localised('text'),
};
const programShape = {
  booth_id: expect.any(Number),
  img: expect.any(String),
  day: expect.any(String),
  time_type: expect.any(String),
  isExpired: expect.any(Boolean),
  ...localised('name'),
  ...localised('text'),
};
/**
 * `arrayContaining` asks for at least one matching element, so an award needs one complete banner
 * entry and one main page with a media list; further elements may look different.
 */
const awardShape = {
  type: 'award',
  vote_name: expect.any(String),
  vote_url: expect.any(String),
  publish_time: expect.stringMatching(ISO),
  qr_open_time: expect.stringMatching(ISO),
  qr_end_time: expect.stringMatching(ISO),
  open_vote_time: expect.stringMatching(ISO),
  close_vote_time: expect.stringMatching(ISO),
  end_time: expect.stringMatching(ISO),
  display: expect.any(Boolean),
  sortTime: expect.stringMatching(ISO),
  award_banner_media: expect.arrayContaining([
    expect.objectContaining({
      id: expect.any(Number),
      key: expect.any(String),
      language: expect.any(String),
    }),
  ]),
  award_main_page: expect.arrayContaining([
    expect.objectContaining({ award_main_page_media: expect.any(Array) }),
  ]),
};

/** Guest answers carry no bookmark or schedule flags. */
function expectGuestBooths(list: Json[]): void {
  // An absent property is required, not a false one: a guest booth with `isBookmark: false` would
  // fail as well.
  for (const booth of list) expect(booth).not.toHaveProperty('isBookmark');
}

/**
 * Assigned in the `beforeAll` of the first describe below. The rows' functions refer to these
 * variables, so they can run only inside that describe's tests.
 */
let server: RunningServer;
let s: Services;

/**
 * Reads the visitor's data straight from the back end's state. Each call takes a new snapshot, so
 * a `check` sees the effect of the request just made.
 */
const visitorState = () =>
  server.state.snapshot().visitors[known(server.state.accountByEmail(VISITOR), 'account').userId];

/**
 * The rows run in this order and depend on it: guest rows collect the convention, map, booth and
 * award ids, visitor rows use them and collect more, and the staff rows come last.
 * `getConventionPublish`, for example, yields the convention id that `getListBoothGuest` sends,
 * whose first booth then serves the detail and program rows.
 */
const rows: Row[] = [
  // Signed out: the public wrappers and the sign-ins.
  {
    area: 'homeApi',
    name: 'getConventionPublish',
    who: 'guest',
    args: () => [],
    check: (answer, ctx) => {
      // The answer holds a single record; wrapping it in a list lets the same helper check it.
      const [convention] = expectRecords([answer.data], conventionShape);
      ctx.conventionId = convention.id as number;
    },
  },
  {
    area: 'homeApi',
    name: 'getHomeMainBanner',
    who: 'guest',
    args: () => [],
    check: (answer) => {
      expectRecords([answer.data], {
        main_banner_img: expect.any(String),
        link_url: expect.any(String),
        link_type: expect.any(String),
      });
    },
  },
  {
    area: 'homeApi',
    name: 'getSponsorBanner',
    who: 'guest',
    args: () => [],
    check: (answer) => {
      expectRecords([answer.data], {
        main_sponsor_img: expect.any(String),
        link_url: expect.any(String),
        link_type: expect.any(String),
      });
    },
  },
  {
    area: 'noticeApi',
    name: 'getNoticeApp',
    who: 'guest',
    args: () => [{ page: 1, limit: 3 }],
    check: (answer) => {
      expectPage(answer, noticeShape, 3);
    },
  },
  {
    area: 'eventApi',
    name: 'getEventList',
    who: 'guest',
    args: () => ['en'],
    check: (answer, ctx) => {
      const rowsOfList = expectRecords(answer.data, {});
      const events = rowsOfList.filter((row) => 'event_type' in row);
      const awards = rowsOfList.filter((row) => row.type === 'award');
      // Fails when a row of the mixed list is neither an event nor an award, since the two filters
      // would then find fewer rows than the list holds.
      expect(events.length + awards.length).toBe(rowsOfList.length);
      expectRecords(events, {
        type: 'event',
        name: expect.any(String),
        url: expect.any(String),
        img: expect.any(String),
        display: expect.any(Boolean),
      });
      // The first award's id is what the visitor's award detail row asks for later.
      ctx.awardId = expectRecords(awards, awardShape)[0].id as number;
    },
  },
  {
    area: 'mapApi',
    name: 'getListMap',
    who: 'guest',
    args: () => [],
    check: (answer, ctx) => {
      ctx.mapId = expectRecords(answer.data, mapShape)[0].id as number;
    },
  },
  {
    area: 'mapApi',
    name: 'getListBoothsGuest',
    who: 'guest',
    args: (ctx) => [known(ctx.mapId, 'map')],
    check: (answer, ctx) => {
      // `map_id` stands after the general shape and replaces its "any number", so a booth of
      // another map fails.
      const booths = expectRecords(answer.data, { ...boothShape, map_id: ctx.mapId });
      expectGuestBooths(booths);
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getListBoothGuest',
    who: 'guest',
    args: (ctx) => [{ page: 1, limit: 10, convention_id: known(ctx.conventionId, 'convention') }],
    check: (answer, ctx) => {
      const booths = expectPage(answer, { ...boothShape, Map: expect.objectContaining(mapShape) }, 10);
      expectGuestBooths(booths);
      // Kept for the guest detail and program rows and, further down, for the visitor's versions
      // of them.
      ctx.boothId = booths[0].id as number;
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getBoothDetailGuest',
    who: 'guest',
    args: (ctx) => [known(ctx.boothId, 'booth')],
    check: (answer, ctx) => {
      expect(answer).toEqual(
        expect.objectContaining({ ...boothShape, id: ctx.boothId, Map: expect.any(Object) }),
      );
      expectGuestBooths([answer]);
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getListProgramGuest',
    who: 'guest',
    args: (ctx) => [{ booth_id: known(ctx.boothId, 'booth'), page: 1, limit: 5 }],
    check: (answer, ctx) => {
      const programs = expectPage(answer, { ...programShape, booth_id: ctx.boothId }, 5);
      // The visitor's program list carries a `_count` of schedule entries; the guest's list must
      // lack the property altogether.
      for (const program of programs) expect(program).not.toHaveProperty('_count');
    },
  },
  {
    area: 'authApi',
    name: 'loginApi',
    who: 'guest',
    args: () => [loginBody(VISITOR)],
    check: (answer, ctx) => {
      expect(answer).toEqual(expect.objectContaining({ ...loginReplyShape(VISITOR), is_staff: null }));
      // Signing in to the same account again has to yield a new token, not the one received during
      // setup.
      expect(answer.access_token).not.toBe(ctx.visitor.access_token);
      // The refresh row uses up this extra sign-in's refresh token, so that of `ctx.visitor`,
      // which later rows sign in with, stays untouched.
      ctx.spare = answer as unknown as LoginReply;
    },
  },
  {
    area: 'authApi',
    name: 'getAccessFromTaviLogin',
    who: 'guest',
    // The code is issued directly in the back end's state when the row runs, which stands in for
    // the visitor's sign-in on the account service's page.
    args: () => [
      {
        grantType: AUTHOR_CODE,
        clientId: CLIENT_ID,
        clientSecret: CLIENT_SECRET_KEY,
        // The one-use code the account service's page hands the app after a sign-in there.
        code: known(server.state.issueAuthorizationCode(VISITOR), 'authorization code'),
        state: 'zintora',
        refreshToken: '',
      },
    ],
    check: (answer) => {
      expect(answer).toEqual(expect.objectContaining(loginReplyShape(VISITOR)));
    },
  },
  {
    area: 'authApi',
    name: 'refreshToken',
    who: 'guest',
    args: (ctx) => [{ refresh_token: known(ctx.spare, 'spare sign-in').refresh_token }],
    check: (answer, ctx) => {
      expect(answer.data).toEqual({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        expiresIn: expect.stringMatching(ISO),
      });
      // A refresh also replaces the refresh token, so a client that stored only the new access
      // token would be left with an outdated one.
      expect((answer.data as Json).refresh_token).not.toBe(ctx.spare?.refresh_token);
    },
  },

  // Signed in as the visitor.
  {
    area: 'authApi',
    name: 'getUserInfo',
    who: 'visitor',
    args: () => [],
    check: (answer, ctx) => {
      // Compared without `objectContaining`, so an additional field fails too. The two ids are
      // easily mixed up: `id` here is the sign-in reply's `user_id`, and `lorvex_user_id` is the
      // reply's `id`.
      expect(answer).toEqual({
        id: ctx.visitor.user_id,
        lorvex_user_id: ctx.visitor.id,
        name: ctx.visitor.name,
        email: VISITOR,
        profileImageUrl: expect.any(String),
        termsRequired: expect.any(Array),
        package: ctx.visitor.package,
        tavi_extral: expect.stringMatching(/.+/),
        gender: expect.any(String),
        birthDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      });
    },
  },
  {
    area: 'authApi',
    name: 'getStaffInfo',
    who: 'visitor',
    args: () => [],
    check: (answer) => {
      // Someone without an assignment gets an empty object rather than a refusal;
      // `handleGetStaffInfo` takes an object without keys as no staff record.
      expect(answer).toEqual({});
    },
  },
  {
    area: 'noticeApi',
    name: 'getNoticeUserList',
    who: 'visitor',
    args: () => [{ page: 1, limit: 20 }],
    check: (answer, ctx) => {
      ctx.noticeId = expectPage(answer, noticeShape, 20)[0].id as number;
    },
  },
  {
    area: 'noticeApi',
    name: 'getNoticeDetail',
    who: 'visitor',
    args: (ctx) => [known(ctx.noticeId, 'notice')],
    check: (answer, ctx) => {
      // The notice itself is the answer, without a `data` wrapper, unlike the benefit detail
      // further down.
      expect(answer).not.toHaveProperty('data');
      expectRecords([answer], { ...noticeShape, id: ctx.noticeId });
    },
  },
  {
    area: 'noticeApi',
    name: 'postReadNotice',
    who: 'visitor',
    args: (ctx) => [{ notice_id: known(ctx.noticeId, 'notice') }],
    check: (_answer, ctx) => {
      // The answer's content is not examined; what counts is that the back end now lists the
      // notice as read.
      expect(visitorState().readNotices).toContain(ctx.noticeId);
    },
  },
  ...(['not_use', 'used', 'expired'] as const).map((status): Row => ({
    area: 'benefitApi',
    name: 'getListBenefitApp',
    who: 'visitor',
    variant: status,
    args: () => [status],
    check: (answer, ctx) => {
      // An empty list fails here, so the visitor needs at least one benefit in each of the three
      // states.
      const benefits = expectRecords(answer.data, benefitShape);
      // Only the unused list supplies the id, because the detail row below expects the status
      // 'not_use'.
      if (status === 'not_use') ctx.benefitId = benefits[0].id as number;
    },
  })),
  {
    area: 'benefitApi',
    name: 'getBenefitDetail',
    who: 'visitor',
    args: (ctx) => [known(ctx.benefitId, 'benefit')],
    check: (answer, ctx) => {
      expectRecords([answer.data], { ...benefitShape, id: ctx.benefitId, status: 'not_use' });
    },
  },
  {
    area: 'benefitApi',
    name: 'getListBrazeBenefits',
    who: 'visitor',
    args: () => [],
    check: (answer) => {
      const benefits = expectRecords(answer.data, { ...benefitShape, is_used: expect.any(Boolean) });
      // A list that left out the redeemed benefits would pass the shape check, so one used entry
      // is required as well.
      expect(benefits.some((benefit) => benefit.is_used)).toBe(true);
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getListBoothApp',
    who: 'visitor',
    args: (ctx) => [{ page: 1, limit: 10, convention_id: known(ctx.conventionId, 'convention') }],
    check: (answer, ctx) => {
      const booths = expectPage(answer, { ...boothShape, isBookmark: expect.any(Boolean) }, 10);
      // Looks for a booth that is not bookmarked yet, so that adding one changes something. If
      // there is none the id stays undefined, and the row that adds the bookmark stops with a
      // message saying so.
      ctx.freeBoothId = booths.find((booth) => !booth.isBookmark)?.id as number | undefined;
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getBoothListBookmark',
    who: 'visitor',
    args: (ctx) => [{ page: 1, limit: 10, convention_id: known(ctx.conventionId, 'convention') }],
    check: (answer) => {
      // `isBookmark` has to be true for each entry, so a booth without a bookmark in this list
      // fails.
      expectPage(answer, { ...boothShape, isBookmark: true }, 10);
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getBoothDetail',
    who: 'visitor',
    args: (ctx) => [known(ctx.boothId, 'booth')],
    check: (answer, ctx) => {
      expect(answer).not.toHaveProperty('data');
      expectRecords([answer], { ...boothShape, id: ctx.boothId, isBookmark: expect.any(Boolean) });
    },
  },
  {
    area: 'mapBoothApi',
    name: 'addBookmarkBooth',
    who: 'visitor',
    args: (ctx) => [{ booth_id: known(ctx.freeBoothId, 'booth without bookmark') }],
    check: (_answer, ctx) => {
      expect(visitorState().bookmarks).toContain(ctx.freeBoothId);
    },
  },
  {
    area: 'mapBoothApi',
    name: 'removeBookmarkBooth',
    who: 'visitor',
    args: (ctx) => [{ booth_id: known(ctx.freeBoothId, 'booth without bookmark') }],
    check: (_answer, ctx) => {
      // Has meaning only after the row before it: had the bookmark not been added, its absence
      // would prove nothing.
      expect(visitorState().bookmarks).not.toContain(ctx.freeBoothId);
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getListProgram',
    who: 'visitor',
    args: (ctx) => [{ booth_id: known(ctx.boothId, 'booth'), page: 1, limit: 10 }],
    check: (answer, ctx) => {
      const programs = expectPage(
        answer,
        { ...programShape, booth_id: ctx.boothId, _count: { Schedule: expect.any(Number) } },
        10,
      );
      // Picks a program that has not expired and has no schedule entry, so that the add and remove
      // rows below work on an entry of their own.
      const addable = programs.find(
        (program) => !program.isExpired && (program._count as { Schedule: number }).Schedule === 0,
      );
      ctx.programId = addable?.id as number | undefined;
    },
  },
  {
    area: 'mapBoothApi',
    name: 'getListBookmarkBraze',
    who: 'visitor',
    args: () => [],
    check: (answer) => {
      expect(records(answer.data).length).toBeGreaterThan(0);
    },
  },
  {
    area: 'mapApi',
    name: 'getListBooths',
    who: 'visitor',
    args: (ctx) => [known(ctx.mapId, 'map')],
    check: (answer, ctx) => {
      expectRecords(answer.data, { ...boothShape, map_id: ctx.mapId, isBookmark: expect.any(Boolean) });
    },
  },
  {
    area: 'scheduleApi',
    name: 'getListSchedule',
    who: 'visitor',
    args: () => [],
    check: (answer, ctx) => {
      const entryShape = {
        program_id: expect.any(Number),
        Program: expect.objectContaining({
          ...programShape,
          updatedAt: expect.stringMatching(ISO),
          MapBooth: { map_id: expect.any(Number) },
        }),
      };
      // The schedule comes as two lists, `resultDateTime` and `resultDay`. Both must hold entries
      // of the same shape, so the visitor needs at least one of each.
      const timed = expectRecords(answer.resultDateTime, entryShape);
      expectRecords(answer.resultDay, entryShape);
      // The id of an entry that already exists. It is not the one added next, because the program
      // chosen for adding had no entry at that point.
      ctx.scheduleId = timed[0].id as number;
    },
  },
  {
    area: 'scheduleApi',
    name: 'addSchedule',
    who: 'visitor',
    args: (ctx) => [{ program_id: known(ctx.programId, 'program to add') }],
    check: (_answer, ctx) => {
      expect(visitorState().schedule.map((entry) => entry.program_id)).toContain(ctx.programId);
    },
  },
  {
    area: 'scheduleApi',
    name: 'removeProgramSchedule',
    who: 'visitor',
    // Removes by program id, which takes away the entry that the row before it added.
    args: (ctx) => [known(ctx.programId, 'program to add')],
    check: (_answer, ctx) => {
      expect(visitorState().schedule.map((entry) => entry.program_id)).not.toContain(ctx.programId);
    },
  },
  {
    area: 'scheduleApi',
    name: 'removeSchedule',
    who: 'visitor',
    // Removes by the entry's own id, the one remembered from the schedule list, not by a program
    // id.
    args: (ctx) => [known(ctx.scheduleId, 'schedule entry')],
    check: (_answer, ctx) => {
      expect(visitorState().schedule.map((entry) => entry.id)).not.toContain(ctx.scheduleId);
    },
  },
  {
    area: 'scheduleApi',
    name: 'getListScheduleBraze',
    who: 'visitor',
    args: () => [],
    check: (answer) => {
      expect(records(answer.data).length).toBeGreaterThan(0);
    },
  },
  {
    area: 'notificationApi',
    name: 'getUserNotification',
    who: 'visitor',
    args: () => [{ page: 1, limit: 10 }],
    check: (answer) => {
      expect(answer.currentPage).toBe(1);
      const list = records(answer.data);
      expect(list.length).toBeGreaterThan(0);
      // Checked without `expectRecords`, because that helper also demands an `updatedAt`, which is
      // not among the fields expected of a notification.
      for (const entry of list) {
        expect(entry).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            title: expect.any(String),
            content: expect.any(String),
            img_url: expect.any(String),
            createdAt: expect.stringMatching(ISO),
          }),
        );
      }
      expect(answer.totalPages).toBeGreaterThanOrEqual(1);
    },
  },
  {
    area: 'notificationApi',
    name: 'getNotificationSetting',
    who: 'visitor',
    args: () => [],
    check: (answer, ctx) => {
      expect(answer.data).toMatch(/^(active|inactive)$/);
      ctx.push = answer.data as string;
    },
  },
  {
    area: 'notificationApi',
    name: 'updateNotificationSetting',
    who: 'visitor',
    // Asks for the opposite of the value just read: 'active' becomes 'inactive' and the reverse.
    // Repeating the current value would pass even if the call changed nothing.
    args: (ctx) => [known(ctx.push, 'push setting') === 'active' ? 'inactive' : 'active'],
    check: (answer, ctx) => {
      const flipped = ctx.push === 'active' ? 'inactive' : 'active';
      expect(answer.data).toEqual({ notification: flipped });
      // The answer could merely echo the request, so the stored setting is compared as well.
      expect(visitorState().push).toBe(flipped);
    },
  },
  {
    area: 'eventApi',
    name: 'getEventAwardDetail',
    who: 'visitor',
    args: (ctx) => [{ language: 'ko', id: known(ctx.awardId, 'award'), deviceId: ctx.deviceId }],
    check: (answer, ctx) => {
      expectRecords([answer.data], {
        ...awardShape,
        id: ctx.awardId,
        userRegistered: expect.any(Boolean),
        deviceRegistered: expect.any(Boolean),
      });
    },
  },

  // Signed in as staff: the assignment and both scans of the visitor's QR codes.
  {
    area: 'authApi',
    name: 'getStaffInfo',
    who: 'staff',
    args: () => [],
    check: (answer, ctx) => {
      // The staff member's sign-in reply carries the assignment too, so the two answers must name
      // the same benefit and the same award.
      const award = ctx.staff.is_staff?.convention_award;
      expectRecords([answer], {
        benefit_id: ctx.staff.is_staff?.benefit_id,
        Benefit: expect.objectContaining({ ...benefitShape, updatedAt: expect.stringMatching(ISO) }),
        convention_award: expect.objectContaining({
          id: award?.id,
          open_vote_time: expect.stringMatching(ISO),
          updatedAt: expect.stringMatching(ISO),
          vote_name: expect.any(String),
        }),
      });
    },
  },
  {
    area: 'benefitApi',
    name: 'scanQrBenefit',
    who: 'staff',
    // The call is made as staff, but the body names the visitor, with the two values that
    // `readQrCode` takes from an entry code.
    args: (ctx) => [{ user_id: ctx.visitor.user_id, user_package: ctx.visitor.package }],
    check: (answer, ctx) => {
      // `scanQrCodeBenefit` reports 'success' only when the answer has a `benefit_id`, so its
      // presence here matters to the scanner screen.
      expect(answer.benefit_id).toBe(ctx.staff.is_staff?.benefit_id);
      expect(visitorState().usedBenefits).toContain(ctx.staff.is_staff?.benefit_id);
    },
  },
  {
    area: 'benefitApi',
    name: 'scanAwardChoice',
    who: 'staff',
    // The award id comes from the staff member's own assignment, while the user and the device are
    // the visitor's.
    args: (ctx) => [
      {
        userId: ctx.visitor.user_id,
        deviceId: ctx.deviceId,
        awardId: known(ctx.staff.is_staff?.convention_award.id, 'staff award'),
      },
    ],
    check: (answer, ctx) => {
      // `scanQrAwardChoice` takes the award inside `data` as its sign of success, so this is the
      // nesting it relies on.
      expect(answer.data).toEqual(
        expect.objectContaining({
          convention_award: expect.objectContaining({ id: ctx.staff.is_staff?.convention_award.id }),
        }),
      );
    },
  },
];

type Wrapper = (...args: unknown[]) => Promise<unknown>;

/**
 * Looks a wrapper up by name and reports a wrong area or name as such; the optional access keeps
 * an unknown area from ending in a less telling TypeError.
 */
function wrapperOf(services: Services, area: string, name: string): Wrapper {
  const module = (services.endpoints as unknown as Record<string, Record<string, unknown>>)[area];
  const wrapper = module?.[name];
  if (typeof wrapper !== 'function') throw new Error(`${area}.${name} is not exported`);
  return wrapper as Wrapper;
}

/**
 * Requests a sign-in and returns the reply without storing it, so one reply can be put in place as
 * often as the tests need.
 */
async function signIn(services: Services, email: string): Promise<LoginReply> {
  const reply = await services.endpoints.authApi.loginApi(loginBody(email));
  if (!reply.id) throw new Error(`sign-in of ${email} failed`);
  return reply;
}

/** What the login pages do with a sign-in answer. */
async function useSignIn(services: Services, reply: LoginReply): Promise<void> {
  // `storeSignIn` has to resolve with true; otherwise the calls that follow would run without the
  // intended sign-in.
  expect(await services.storeSignIn(reply, services.store.rootStore.dispatch)).toBe(true);
}

/** The requests the back end logged since `from` (it logs once an answer has gone out; on a busy
 * machine that can be well after the client has read it). */
async function loggedSince(backend: Pick<RunningServer, 'state'>, from: number, count: number) {
  // Waits at most about ten seconds, 1000 tries of 10 ms. When that runs out the shorter list is
  // returned, and the caller's own assertion shows what is missing.
  for (let tries = 0; backend.state.requests.length < from + count && tries < 1000; tries += 1)
    await sleep(10);
  // Cuts each entry down to three fields, so that the tests can compare whole entries exactly.
  return backend.state.requests
    .slice(from)
    .map(({ method, url, statusCode }) => ({ method, url, statusCode }));
}

describe('every wrapper against the stand-in back end', () => {
  let ctx: Context;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the services can be loaded only after the
    // server has started and its address is known.
    server = await startServer({ port: 0, staticDir: null });
    s = loadServices(`${server.url}/api/v1`);
    await s.reset();
    // Both accounts sign in once here; the rows store these replies again instead of signing in
    // each time.
    const visitor = await signIn(s, VISITOR);
    const staff = await signIn(s, STAFF);
    const deviceId = await s.tokenStore.getDeviceId();
    // The Jest mock of the device library has no vendor id.
    ctx = { visitor, staff, deviceId: deviceId || 'zintora-test-device' };
  });

  afterAll(() => server.close());

  // The title names the variant and the signed-in party, which keeps rows of one wrapper apart,
  // such as `getStaffInfo` as visitor and as staff.
  const titled = rows.map((row): [string, Row] => [
    `${row.area}.${row.name}${row.variant ? ` ${row.variant}` : ''} (${row.who})`,
    row,
  ]);

  test.each(titled)('%s', async (_title, row) => {
    // Each row sets up its own sign-in state, so it does not inherit that of the row before: a
    // guest row clears the tokens, the others store the prepared reply.
    if (row.who === 'guest') await s.tokenStore.removeTokenAndUserInfo();
    else await useSignIn(s, row.who === 'staff' ? ctx.staff : ctx.visitor);
    // Taken before the request log is marked, so nothing done to prepare the arguments counts as
    // the wrapper's request.
    const args = await row.args(ctx);
    jest.clearAllMocks();
    const from = server.state.requests.length;

    const answer = await wrapperOf(
      s,
      row.area,
      row.name,
    )(...args).catch((error: unknown) => {
      // The clients reject with the plain answer body, which is no Error, so it is written into
      // the message to make the failure readable.
      throw new Error(`${row.area}.${row.name} was refused: ${JSON.stringify(error)}`);
    });

    // One request, answered at once: no refused token, no repeat, no toast.
    const logged = await loggedSince(server, from, 1);
    // A refused token would show up here as more than one request: the refused call, the refresh
    // and the repeat.
    expect(logged).toHaveLength(1);
    expect(logged[0].statusCode).toBeLessThan(300);
    expect(s.toast.showToastApiError).not.toHaveBeenCalled();
    expect(answer).toEqual(expect.any(Object));
    // Runs last, so a row passes its ids on only after the request itself has met the general
    // expectations.
    row.check(answer as Json, ctx);
  });

  test('the table covers every wrapper the endpoint modules export', () => {
    // A set, because some wrappers have several rows: `getListBenefitApp` has three, one for each
    // status.
    const tabled = new Set(rows.map((row) => `${row.area}.${row.name}`));
    const exported = Object.entries(
      s.endpoints as unknown as Record<string, Record<string, unknown>>,
    ).flatMap(([area, module]) =>
      Object.keys(module)
        .filter((name) => typeof module[name] === 'function')
        .map((name) => `${area}.${name}`),
    );
    // Without this, services that exported nothing would satisfy the first of the two comparisons
    // below.
    expect(exported.length).toBeGreaterThan(0);
    // Compared in both directions: this line finds an exported wrapper without a row, the next one
    // a row whose wrapper is not exported.
    expect(exported.filter((name) => !tabled.has(name))).toEqual([]);
    expect([...tabled].filter((name) => !exported.includes(name))).toEqual([]);
  });
});

describe('an expired access token', () => {
  let backend: RunningServer;
  let services: Services;

  beforeAll(async () => {
    // Tokens of this separate back end last one second, so the test can let one expire by waiting
    // instead of forcing it.
    backend = await startServer({ port: 0, staticDir: null, tokenTtlSeconds: 1 });
    services = loadServices(`${backend.url}/api/v1`);
    await services.reset();
  });

  afterAll(() => backend.close());

  test('is refreshed once and the request repeated, so the signed-in wrapper still answers', async () => {
    await useSignIn(services, await signIn(services, VISITOR));
    const before = await services.tokenStore.getTokenFromAsyncStore();
    // 1200 ms is longer than the one-second lifetime, so the next request carries an expired
    // token.
    await sleep(1200);
    const from = backend.state.requests.length;

    const answer = await services.endpoints.scheduleApi.getListSchedule();

    expect(answer.resultDateTime.length + answer.resultDay.length).toBeGreaterThan(0);
    const logged = await loggedSince(backend, from, 3);
    // The exact sequence matters: the request is refused, one refresh follows, and the same
    // request is then sent again. The caller sees only the final answer.
    expect(logged).toEqual([
      { method: 'GET', url: '/api/v1/schedule', statusCode: 401 },
      { method: 'POST', url: '/api/v1/auth/refresh-token', statusCode: 200 },
      { method: 'GET', url: '/api/v1/schedule', statusCode: 200 },
    ]);
    const after = await services.tokenStore.getTokenFromAsyncStore();
    expect(after.refreshToken).toEqual(expect.any(String));
    // Both tokens must be new in the storage, and the store must hold the same access token, or
    // later requests could still use the old one.
    expect(after.refreshToken).not.toBe(before.refreshToken);
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(services.store.rootStore.getState().auth.token).toBe(after.accessToken);
    expect(services.toast.showToastApiError).not.toHaveBeenCalled();
  });
});

describe('a refresh that fails on the way', () => {
  let backend: RunningServer;
  let services: Services;

  beforeAll(async () => {
    backend = await startServer({ port: 0, staticDir: null });
    services = loadServices(`${backend.url}/api/v1`);
  });

  afterAll(() => backend.close());

  test('keeps the sign-in: the request fails with the server failure, and the next one refreshes', async () => {
    // Keeps the expected message out of the test output and lets the end of the test assert that
    // it was written.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await services.reset();
    await useSignIn(services, await signIn(services, VISITOR));
    const before = await services.tokenStore.getTokenFromAsyncStore();
    backend.state.setScenario('expired');
    // The tokens count as expired and the refresh meant to renew them is answered with 500, so the
    // schedule request cannot be rescued.
    backend.state.failNext({ path: '/api/v1/auth/refresh-token', status: 500 });

    const failed = await settle(services.endpoints.scheduleApi.getListSchedule());
    // Leaves time for anything still running after the rejection, such as a sign-out, before the
    // stored tokens are compared.
    await sleep(150);

    // The caller receives the refresh's own failure, status 500, and not the 401 that set it off.
    expect(failed).toEqual({ ok: false, error: expect.objectContaining({ statusCode: 500 }) });
    // A server failure says nothing about whether the refresh token is still good, so both tokens
    // must remain, in the storage and in the store.
    expect(await services.tokenStore.getTokenFromAsyncStore()).toEqual(before);
    expect(services.store.rootStore.getState().auth.token).toBe(before.accessToken);
    // The prepared failure applied to one request only, so this call can renew the token with the
    // refresh token that was kept.
    const answer = await services.endpoints.scheduleApi.getListSchedule();
    expect(answer.resultDateTime.length + answer.resultDay.length).toBeGreaterThan(0);
    expect(services.toast.showToastApiError).not.toHaveBeenCalledWith('You have been logged out');
    expect(log).toHaveBeenCalledWith('refresh token error', 'no answer', 500);
    log.mockRestore();
  });
});

describe('a refresh left over from an ended sign-in', () => {
  const PLUS = 'plus@zintora.test';
  const REFRESH = '/api/v1/auth/refresh-token';
  let backend: RunningServer;
  let services: Services;

  beforeAll(async () => {
    backend = await startServer({ port: 0, staticDir: null });
    services = loadServices(`${backend.url}/api/v1`);
  });

  afterAll(() => backend.close());

  // Requests of an ended sign-in have to reject with this message instead of waiting for the
  // refresh.
  const expectSignedOut = (outcome: { ok: boolean; error?: unknown }) =>
    expect(outcome).toEqual({ ok: false, error: expect.objectContaining({ message: 'Signed out' }) });

  // Waits until the back end holds back at least `count` answers, then insists on exactly that
  // number, so an additional held answer fails too.
  async function heldAnswers(count: number): Promise<void> {
    for (let tries = 0; backend.state.heldAnswerCount < count && tries < 1000; tries += 1) await sleep(10);
    expect(backend.state.heldAnswerCount).toBe(count);
  }

  // Two sign-ins follow each other while the first one's refresh hangs. The test keeps that
  // refresh unanswered across the sign-out and the new sign-in and lets it finish only at the end,
  // when its outcome no longer has a place.
  test("neither holds back the next sign-in nor hands it its outcome, and its sign-in's requests fail at the sign-out", async () => {
    await services.reset();
    const { authApi, benefitApi, scheduleApi } = services.endpoints;
    await useSignIn(services, await signIn(services, VISITOR));
    backend.state.setScenario('expired');
    // The delay is far longer than the steps in between should take, and the test releases the
    // answer itself. It applies to the next refresh only, so the new sign-in's refresh is answered
    // normally.
    backend.state.slowNext({ path: REFRESH, delayMs: 20_000 });

    // The schedule meets the expired token and starts the refresh, which the back end holds back; a
    // list asked for meanwhile waits for it.
    const schedule = settle(scheduleApi.getListSchedule());
    // Once the answer is held, the refresh is known to have reached the back end and is truly
    // running.
    await heldAnswers(1);
    // The promise has to be fetched now, while its sign-in is still the current one; its result is
    // awaited after the next sign-in is in place.
    const oldRefresh = services.tokenStore.runningRefresh(services.signInScope.signInScope());
    expect(oldRefresh).not.toBeNull();
    const benefits = settle(benefitApi.getListBenefitApp('not_use'));
    // Gives the second request a turn to start before the sign-out, so that the sign-out meets
    // both.
    await sleep(0);

    await services.tokenStore.removeTokenAndUserInfo();
    expectSignedOut(await schedule);
    expectSignedOut(await benefits);
    // The refresh is still unanswered, so it was the sign-out that ended both requests and not the
    // refresh's outcome.
    expect(backend.state.heldAnswerCount).toBe(1);

    await useSignIn(services, await signIn(services, PLUS));
    expect(await authApi.getUserInfo()).toEqual(expect.objectContaining({ email: PLUS }));
    // Its own expired token is renewed by a refresh of its own.
    backend.state.expireAccessTokens();
    const available = await benefitApi.getListBenefitApp('not_use');
    expect(available.data.length).toBeGreaterThan(0);
    // Still the one old answer: the new sign-in renewed its token and got its list without waiting
    // for the earlier refresh.
    expect(backend.state.heldAnswerCount).toBe(1);

    // The old refresh's answer, when it comes at last, changes nothing of the new sign-in.
    const stored = await services.tokenStore.getTokenFromAsyncStore();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.state.releaseHeldAnswers();
    // The late refresh resolves rather than rejects, and its result says that its tokens were not
    // put to use.
    await expect(oldRefresh).resolves.toEqual({ kind: 'superseded' });
    expect(log).toHaveBeenCalledWith('refresh token discarded: the sign-in changed while it ran');
    log.mockRestore();
    // The storage and the store still hold the second account's tokens, and the request below is
    // still answered for that account.
    expect(await services.tokenStore.getTokenFromAsyncStore()).toEqual(stored);
    expect(services.store.rootStore.getState().auth.token).toBe(stored.accessToken);
    expect(await authApi.getUserInfo()).toEqual(expect.objectContaining({ email: PLUS }));
    expect(services.toast.showToastApiError).not.toHaveBeenCalled();
  });
});

describe('the single sign-on hand-off', () => {
  const TTL_MS = 60_000;
  // How far the back end's clock lags behind: a sign-in made while it lags has long expired.
  let lag = 0;
  let backend: RunningServer;
  let services: Services;

  beforeAll(async () => {
    backend = await startServer({
      port: 0,
      staticDir: null,
      tokenTtlSeconds: TTL_MS / 1000,
      // `lag` is read again at each call, so the test can move the back end's clock while it runs.
      now: () => Date.now() - lag,
    });
    services = loadServices(`${backend.url}/api/v1`);
  });

  afterAll(() => backend.close());

  test.each([
    ['has passed, carries the renewed token', 2 * TTL_MS, true],
    ['lies ahead, carries the stored token', 0, false],
  ])('when the expiry %s, which the account service accepts', async (_name, signedInAgo, renewed) => {
    await services.reset();
    // With a lag of 120 s and a lifetime of 60 s, the sign-in appears to be two minutes old and
    // its token to have run out a minute ago once the lag returns to 0. In the other case the lag
    // is 0 and the token still has its full minute.
    lag = signedInAgo;
    const reply = await signIn(services, VISITOR);
    await useSignIn(services, reply);
    lag = 0;

    const address = await services.tokenStore.getSsoHandOffUrl(
      `${THIRD_PARTY_URL}auth?locale=en`,
      services.signInScope.signInScope(),
    );

    const { accessToken } = await services.tokenStore.getTokenFromAsyncStore();
    // Renewal shows as a changed token in the storage: it has to differ from the sign-in's when
    // the expiry has passed and be the same when it lies ahead.
    expect(accessToken !== reply.access_token).toBe(renewed);
    // What the account service does with the address: decode the token and look up its sign-in.
    const handedOff = decodeAccessToken(new URL(address).searchParams.get('at') ?? '') ?? '';
    expect(handedOff).toBe(accessToken);
    // Equal text alone would not show that the token works, so the back end must also find a grant
    // for it that belongs to this user and has not expired.
    expect(backend.state.accessGrant(handedOff)).toEqual({ userId: reply.user_id, expired: false });
  });
});

describe('requests that meet an expired token together', () => {
  const BRAZE = '/api/v1/benefit/braze/list';
  const AVAILABLE = '/api/v1/benefit/user/list?status=not_use';
  const REFRESH = '/api/v1/auth/refresh-token';

  // The back end's next answer to an address waits, once written, until the test releases it.
  interface HeldAnswer {
    /**
     * Three steps of one answer: `written` resolves when the back end has it ready, `release` is
     * resolved by the test to let it go, and `sent` resolves when the response has gone out.
     */
    written: ReturnType<typeof deferred<void>>;
    release: ReturnType<typeof deferred<void>>;
    sent: ReturnType<typeof deferred<void>>;
    requestId?: string;
  }
  const held = new Map<string, HeldAnswer>();
  // Arms a hold for one address. Arming the same address again replaces the earlier entry, and
  // each test clears the map at its start.
  const holdNextAnswer = (url: string): HeldAnswer => {
    const answer = { written: deferred(), release: deferred(), sent: deferred() };
    held.set(url, answer);
    return answer;
  };

  let app: FastifyInstance;
  let state: DevState;
  let services: Services;

  beforeAll(async () => {
    state = createState();
    // Assembled here instead of through `startServer`, because Fastify accepts hooks only until it
    // starts listening.
    app = buildServer({ state, staticDir: null });
    app.addHook('onSend', async (request, _reply, payload) => {
      const answer = held.get(request.url);
      // The first request to an armed address claims the hold by storing its id. The repeat after
      // the refresh goes to the same address, finds an id already there and passes without being
      // held.
      if (answer && !answer.requestId) {
        answer.requestId = request.id;
        answer.written.resolve();
        await answer.release.promise;
      }
      return payload;
    });
    app.addHook('onResponse', async (request) => {
      const answer = held.get(request.url);
      // The id is compared so that the response to another request for the same address cannot
      // resolve `sent`.
      if (answer?.requestId === request.id) answer.sent.resolve();
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    services = loadServices(`http://127.0.0.1:${port}/api/v1`);
  });

  afterAll(() => app.close());

  // Runs both orders, because each of the two requests has to cope with being the one that starts
  // the refresh and with being the one that comes late.
  test.each([
    ['the benefit list', BRAZE, AVAILABLE],
    ['the available benefits', AVAILABLE, BRAZE],
  ] as const)(
    'all get their answers when %s answers first and the other answer comes while the refresh runs',
    async (_first, first, second) => {
      await services.reset();
      held.clear();
      const { benefitApi } = services.endpoints;
      const load = () =>
        Promise.all([benefitApi.getListBrazeBenefits(), benefitApi.getListBenefitApp('not_use')]);
      await useSignIn(services, await signIn(services, VISITOR));
      // Loaded while the token is still accepted, to serve as the answers that the interrupted
      // requests must end up with.
      const expected = await load();
      state.setScenario('expired');
      const from = state.requests.length;
      const firstAnswer = holdNextAnswer(first);
      const secondAnswer = holdNextAnswer(second);
      const refreshAnswer = holdNextAnswer(REFRESH);

      // Both carry the store's abort signal, as the benefits screen sends them.
      const calls = {
        [BRAZE]: settle(benefitApi.getListBrazeBenefits()),
        [AVAILABLE]: settle(benefitApi.getListBenefitApp('not_use')),
      };
      // Both refusals are ready before either is let go, so both requests were sent with the old
      // token and neither could pick up the new one early.
      await Promise.all([firstAnswer.written.promise, secondAnswer.written.promise]);
      firstAnswer.release.resolve();
      // The first expired answer has been handled: the refresh is under way.
      await refreshAnswer.written.promise;
      secondAnswer.release.resolve();
      // The second answer goes out before the refresh's (a request already cancelled has none).
      await Promise.race([secondAnswer.sent.promise, calls[second]]);
      // Only now may the refresh finish, so the second refusal had to be dealt with while the
      // refresh was still running.
      refreshAnswer.release.resolve();

      expect(await Promise.all([calls[BRAZE], calls[AVAILABLE]])).toEqual(
        expected.map((value) => ({ ok: true, value })),
      );
      // Five requests are expected: two refused ones, a single refresh and two repeats.
      const logged = (await loggedSince({ state }, from, 5)).map((r) => [r.url, r.statusCode]);
      expect(logged.filter(([url]) => url === REFRESH)).toEqual([[REFRESH, 200]]);
      for (const url of [BRAZE, AVAILABLE]) {
        // Filtered by address, because the order in which the two repeats are logged is not fixed;
        // within one address the refusal has to come before the success.
        expect(logged.filter((entry) => entry[0] === url)).toEqual([
          [url, 401],
          [url, 200],
        ]);
      }
      expect(services.toast.showToastApiError).not.toHaveBeenCalled();
    },
  );

  // The refusal arrives when there is no refresh left to wait for, so the request has to be
  // repeated with the token that is already renewed.
  test('one whose expired answer comes only after the refresh has ended is repeated with the new token', async () => {
    await services.reset();
    held.clear();
    const { benefitApi } = services.endpoints;
    const signedIn = await signIn(services, VISITOR);
    await useSignIn(services, signedIn);
    const expected = await benefitApi.getListBenefitApp('not_use');
    state.setScenario('expired');
    const lateAnswer = holdNextAnswer(AVAILABLE);

    const late = settle(benefitApi.getListBenefitApp('not_use'));
    await lateAnswer.written.promise;
    // Another request meets the expiry, refreshes and is answered meanwhile.
    await benefitApi.getListBrazeBenefits();
    // Confirms that the other request's refresh has finished and stored its token before the late
    // refusal is let go; otherwise this would be the earlier case again.
    expect(services.store.rootStore.getState().auth.token).not.toBe(signedIn.access_token);
    lateAnswer.release.resolve();

    expect(await late).toEqual({ ok: true, value: expected });
  });
});
