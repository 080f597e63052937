/*
 * Lets a test change what the back end serves while it runs, through handlers under `/__dev` that
 * edit the shared `state` the other route modules read. A handler checks the request body, throws
 * an `ApiError` with status 400 for a value it can't use, changes `state`, and answers with the
 * resulting setting so the caller can confirm it. Fixture records are edited in place, while the
 * map switches are swapped as one object. The small functions ahead of the module turn untyped
 * body fields into typed values before `state` sees them.
 */
import type { RouteModule } from '../context';
import { awardPictures, awardTimes, type AwardWindow } from '../fixtures/events';
import { ApiError, bodyOf, idFrom } from '../http';
import { SCENARIO_MODES, type DevState, type PlannedRequest, type ScenarioMode } from '../state';

/**
 * Upper bound shared by the scenario delay, a planned slow request and the pause between image
 * pieces: 120,000 ms, or two minutes.
 */
const MAX_DELAY_MS = 120_000;

/**
 * Each name here needs an entry in the table inside `touch`. `as const` makes the list the source
 * of the `Touchable` type, so a name added here without an entry there no longer compiles.
 */
const TOUCHABLE = [
  'convention',
  'mainBanner',
  'sponsorBanner',
  'notices',
  'events',
  'awards',
  'maps',
  'booths',
  'programs',
  'benefits',
  'staff',
] as const;
type Touchable = (typeof TOUCHABLE)[number];

/** The path and method of a request planned to fail or wait once, as the body names them. */
function plannedRequestOf(body: Record<string, unknown>): PlannedRequest {
  const { path, method } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new ApiError(400, 'path must start with /');
  if (method !== undefined && typeof method !== 'string') throw new ApiError(400, 'method must be text');
  // The method is stored in upper case, so `get` becomes `GET`. An absent method stays undefined
  // instead of falling back to a default.
  return { path, method: method?.toUpperCase() };
}

/** Gives the records of an area a new `updatedAt`, as an edit in the organiser's console would. */
function touch(state: DevState, area: Touchable): void {
  // Read once, so the records of one area share exactly the same time.
  const at = state.nowIso();
  const f = state.fixtures;
  // The table brings areas of different shape to one list: single records are wrapped in an array,
  // awards are unwrapped to their `record`, and staff values are taken out of their map. The
  // arrays may be new but the records in them are the fixtures themselves, which is why the
  // assignment below reaches `state`.
  const records: { updatedAt: string }[] = {
    convention: [f.convention],
    mainBanner: [f.mainBanner],
    sponsorBanner: [f.sponsorBanner],
    notices: f.notices,
    events: f.events,
    awards: f.awards.map((a) => a.record),
    maps: f.maps,
    booths: f.booths,
    programs: f.programs,
    benefits: f.benefits,
    staff: [...f.staff.values()],
  }[area];
  for (const record of records) record.updatedAt = at;
}

const WINDOW_FIELDS = ['publish', 'qrOpen', 'qrEnd', 'openVote', 'closeVote', 'end'] as const;
/**
 * 30 days come to 2,592,000,000 ms, and the limit applies in both directions from now.
 */
const MAX_OFFSET_MS = 30 * 24 * 3600_000;

/** A window of offsets from now, each a whole number of milliseconds within 30 days. */
function windowFrom(value: unknown): AwardWindow {
  // A missing, null or non-object value becomes an empty object, so the loop rejects it at its
  // first field with a message about `window.publish`.
  const fields = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const window = {} as AwardWindow;
  for (const field of WINDOW_FIELDS) {
    const offset = fields[field];
    // Negative offsets are allowed and lie in the past: -60000 means one minute ago.
    // `Number.isInteger` also turns away fractions, NaN and infinities.
    if (typeof offset !== 'number' || !Number.isInteger(offset) || Math.abs(offset) > MAX_OFFSET_MS) {
      throw new ApiError(400, `window.${field} must be whole milliseconds from now, within 30 days`);
    }
    window[field] = offset;
  }
  return window;
}

/** Switches for tests: scenario, reset, inspection, fixture edits and authorization codes. */
export const devRoutes: RouteModule = {
  name: 'dev',
  prefix: '/__dev',
  register(app, { state }) {
    app.post('/scenario', async (request) => {
      const { mode, delayMs } = bodyOf(request);
      if (!SCENARIO_MODES.includes(mode as ScenarioMode)) {
        throw new ApiError(400, `mode must be one of ${SCENARIO_MODES.join(', ')}`);
      }
      // The range test is written as a negation so that NaN, for which both comparisons are false,
      // is rejected too. Both 0 and the maximum pass.
      if (
        delayMs !== undefined &&
        (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))
      ) {
        throw new ApiError(400, `delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
      }
      state.setScenario(mode as ScenarioMode, delayMs as number | undefined);
      return { scenario: state.scenario };
    });

    app.post('/reset', async () => {
      state.reset();
      // The snapshot is taken after the reset, so `builtAt` belongs to the state as it stands now.
      return { reset: true, builtAt: state.snapshot().builtAt };
    });

    app.get('/state', async () => state.snapshot());

    app.post('/fixture', async (request) => {
      const body = bodyOf(request);
      // Only a real boolean changes a banner flag; when the field is absent or of another type,
      // the flag keeps its value.
      if (typeof body.mainBannerPublished === 'boolean') state.mainBannerPublished = body.mainBannerPublished;
      if (typeof body.sponsorBannerPublished === 'boolean')
        state.sponsorBannerPublished = body.sponsorBannerPublished;
      const areas = body.touch === undefined ? [] : body.touch;
      // The whole list is checked before the first area is touched, so one unknown name leaves the
      // records' times as they were. An absent `touch` counts as an empty list.
      if (!Array.isArray(areas) || !areas.every((a) => TOUCHABLE.includes(a))) {
        throw new ApiError(400, `touch must list areas of ${TOUCHABLE.join(', ')}`);
      }
      (areas as Touchable[]).forEach((area) => touch(state, area));
      return {
        mainBannerPublished: state.mainBannerPublished,
        sponsorBannerPublished: state.sponsorBannerPublished,
      };
    });

    app.post('/fail-next', async (request) => {
      const body = bodyOf(request);
      const planned = plannedRequestOf(body);
      const { status } = body;
      // Only error statuses can be planned: 400 and 599 pass, 399 and 600 don't.
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        throw new ApiError(400, 'status must be a whole number from 400 to 599');
      }
      state.failNext({ ...planned, status });
      return { failures: state.failures };
    });

    app.post('/slow-next', async (request) => {
      const body = bodyOf(request);
      const planned = plannedRequestOf(body);
      const { delayMs } = body;
      if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
        throw new ApiError(400, `delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
      }
      state.slowNext({ ...planned, delayMs });
      return { delays: state.delays };
    });

    // Re-times an award relative to now (its window opening in a few seconds, say) and, with
    // `pictures: false`, empties its banner and main-page lists; either edit moves its `updatedAt`.
    app.post('/award', async (request) => {
      const body = bodyOf(request);
      const award = state.fixtures.awards.find((a) => a.record.id === idFrom(body.id));
      if (!award) throw new ApiError(404, 'No award with this id');
      if (body.pictures !== undefined && typeof body.pictures !== 'boolean') {
        throw new ApiError(400, 'pictures must be true or false');
      }
      // An absent window gives an empty object, which changes no times when merged. `windowFrom`
      // throws before the record is written, so a bad offset leaves the award as it was.
      const times = body.window === undefined ? {} : awardTimes(state.now(), windowFrom(body.window));
      const pictures =
        body.pictures === undefined
          ? {}
          : body.pictures
            ? awardPictures(award.record.id)
            : { award_banner_media: [], award_main_page: [] };
      // The merge writes into the existing record, so code that holds this record sees the edit.
      // `updatedAt` comes last and moves even when the body names neither a window nor pictures.
      Object.assign(award.record, times, pictures, { updatedAt: state.nowIso() });
      return { data: award.record };
    });

    app.post('/maps', async (request) => {
      const { published, oddBooths, imageStream, cdn } = bodyOf(request);
      // Changes are collected on a copy that is stored only after the last check. A request with a
      // valid `published` and a bad `cdn` therefore changes nothing, and fields left out keep
      // their present value.
      const next = { ...state.mapSwitches };
      // Undefined leaves the switch alone, while null is a value of its own. `publishedMaps` reads
      // it: null lists all maps, 0 lists none and 2 lists the first two.
      if (published !== undefined) {
        if (
          published !== null &&
          !(typeof published === 'number' && Number.isInteger(published) && published >= 0)
        )
          throw new ApiError(400, 'published must be a whole number from 0, or null for all');
        next.published = published as number | null;
      }
      if (oddBooths !== undefined) {
        if (typeof oddBooths !== 'boolean') throw new ApiError(400, 'oddBooths must be true or false');
        next.oddBooths = oddBooths;
      }
      if (imageStream !== undefined) {
        // The cast proves nothing at run time; the test below does the checking. Null comes first
        // there because `typeof null` is also `object`, and it turns the slow image stream off.
        const stream = imageStream as { chunkBytes?: unknown; delayMs?: unknown } | null;
        const valid =
          stream === null ||
          (typeof stream === 'object' &&
            typeof stream.chunkBytes === 'number' &&
            stream.chunkBytes >= 1 &&
            typeof stream.delayMs === 'number' &&
            stream.delayMs >= 0 &&
            stream.delayMs <= MAX_DELAY_MS);
        if (!valid)
          throw new ApiError(
            400,
            `imageStream must be null or {chunkBytes >= 1, delayMs 0 to ${MAX_DELAY_MS}}`,
          );
        next.imageStream = stream as { chunkBytes: number; delayMs: number } | null;
      }
      if (cdn !== undefined) {
        if (cdn !== 'normal' && cdn !== 'down' && cdn !== 'tampered')
          throw new ApiError(400, 'cdn must be normal, down or tampered');
        next.cdn = cdn;
      }
      state.mapSwitches = next;
      return { mapSwitches: next };
    });

    app.post('/auth-code', async (request) => {
      const { email } = bodyOf(request);
      // An address that isn't text and one for which no code is issued end in the same 404.
      const code = typeof email === 'string' ? state.issueAuthorizationCode(email) : undefined;
      if (!code) throw new ApiError(404, 'No account with this e-mail address');
      return { code };
    });
  },
};
