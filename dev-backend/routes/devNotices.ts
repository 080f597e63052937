/*
 * Rebuilds the fixture notice list from two independent, optional settings, its length and the
 * presence of one special notice. The new list is put together in a local variable and stored at
 * the end, so the old one can still be consulted on the way.
 */
import type { RouteModule } from '../context';
import { buildHostileNotice, HOSTILE_NOTICE_ID, withNoticeCount } from '../fixtures/notices';
import { ApiError, bodyOf } from '../http';

const MAX_NOTICES = 500;

/** Switches for the notice lists: how many notices are listed, and a notice with a hostile body. */
export const devNoticeRoutes: RouteModule = {
  name: 'devNotices',
  prefix: '/__dev',
  register(app, { state }) {
    app.post('/notices', async (request) => {
      const { count, hostile } = bodyOf(request);
      if (
        count !== undefined &&
        !(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_NOTICES)
      ) {
        throw new ApiError(400, `count must be a whole number from 0 to ${MAX_NOTICES}`);
      }
      if (hostile !== undefined && typeof hostile !== 'boolean')
        throw new ApiError(400, 'hostile must be true or false');
      const { clock } = state.fixtures;
      // The special notice is taken out first, so it doesn't count towards `count` and can't
      // appear twice.
      let notices = state.fixtures.notices.filter((notice) => notice.id !== HOSTILE_NOTICE_ID);
      if (typeof count === 'number') notices = withNoticeCount(clock, notices, count);
      if (hostile === true) notices = [buildHostileNotice(clock), ...notices];
      // With `hostile` left out, the notice stays if it was there. This looks at the stored list,
      // which is still the old one here; `false` skips both branches and so removes it.
      if (hostile === undefined && state.fixtures.notices.some((notice) => notice.id === HOSTILE_NOTICE_ID)) {
        notices = [buildHostileNotice(clock), ...notices];
      }
      state.fixtures.notices = notices;
      return { listed: notices.filter((notice) => !notice.deleted).length };
    });
  },
};
