/*
 * Moves the fixture convention's days to one of a fixed set of named positions, worked out with
 * the current time, and returns the convention. A name outside the set gets a 400 before anything
 * changes.
 */
import type { RouteModule } from '../context';
import { CONVENTION_DAYS, setConventionDays, type ConventionDays } from '../fixtures/boothEdgeCases';
import { ApiError, bodyOf } from '../http';

/** Switches for the schedule tab: where the convention's days lie. */
export const devScheduleRoutes: RouteModule = {
  name: 'dev-schedule',
  prefix: '/__dev',
  register(app, { state }) {
    app.post('/convention-days', async (request) => {
      const { days } = bodyOf(request);
      if (!CONVENTION_DAYS.includes(days as ConventionDays)) {
        throw new ApiError(400, `days must be one of ${CONVENTION_DAYS.join(', ')}`);
      }
      // This is the same convention object that the public route serves, so the new days show
      // there too.
      const { convention, clock } = state.fixtures;
      setConventionDays(convention, clock, days as ConventionDays, state.now());
      return { data: convention };
    });
  },
};
