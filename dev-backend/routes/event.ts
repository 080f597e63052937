/*
 * Serves events and awards as one list, and a single award with its registration marks. Records
 * are read from the fixtures on each request and copied with the text of the asked language, so
 * the stored ones keep their own values. The current time decides which awards the list still
 * shows.
 */
import { type RouteModule, API_PREFIX } from '../context';
import { awardInLanguage } from '../fixtures/events';
import { foreignOrigin } from '../foreign/origin';
import { ApiError, idFrom, queryOf, withOrigin } from '../http';
import {
  type AwardDetailRecord,
  type AwardRecord,
  type EventRecord,
  type Language,
  LANGUAGES,
} from '../types';

/**
 * An absent or unknown language falls back to English instead of failing the request.
 */
const languageOf = (value: string | undefined): Language =>
  LANGUAGES.includes(value as Language) ? (value as Language) : 'en';

/** Events and awards of the convention, and one award's detail with the visitor's registration. */
export const eventRoutes: RouteModule = {
  name: 'event',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    app.get('/event/event-and-award/list', async (request) => {
      const language = languageOf(queryOf(request).lang);
      const origin = foreignOrigin(request);
      const now = state.now();
      const events: EventRecord[] = state.fixtures.events.map((event) => ({
        ...event,
        name: event[`name_${language}`],
        url: withOrigin(origin, event.url),
      }));
      const awards: AwardRecord[] = state.fixtures.awards
        .filter((award) => Date.parse(award.record.end_time) > now)
        .map((award) => awardInLanguage(award, language));
      const rows: (EventRecord | AwardRecord)[] = [...events, ...awards];
      // Comparing `b` with `a` puts the greatest `sortTime` first. The sort works on the new
      // `rows` array, so the fixtures keep their order.
      return { data: rows.sort((a, b) => b.sortTime.localeCompare(a.sortTime)) };
    });

    app.get<{ Params: { awardId: string; deviceId: string } }>(
      '/event/award/publish/:awardId/:deviceId',
      async (request): Promise<{ data: AwardDetailRecord }> => {
        const { account } = auth.visitor(request);
        const id = idFrom(request.params.awardId);
        const award = state.fixtures.awards.find((a) => a.record.id === id);
        if (!award) throw new ApiError(404, 'Award not found');
        const registrations = state.awardRegistrations(award.record.id);
        return {
          data: {
            ...awardInLanguage(award, languageOf(queryOf(request).lang)),
            userRegistered: registrations.users.has(account.userId),
            deviceRegistered: registrations.devices.has(request.params.deviceId),
          },
        };
      },
    );
  },
};
