/*
 * Swaps the fixture notifications for a newly built list of the requested length, which the inbox
 * route then serves page by page.
 */
import type { RouteModule } from '../context';
import { buildNotifications } from '../fixtures/notifications';
import { ApiError, bodyOf } from '../http';

const MAX_NOTIFICATIONS = 1000;

/** Test switch for the notification inbox: how many notifications it holds (0: an empty inbox). */
export const devInboxRoutes: RouteModule = {
  name: 'devInbox',
  prefix: '/__dev',
  register(app, { state }) {
    app.post('/notifications', async (request) => {
      const { count } = bodyOf(request);
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_NOTIFICATIONS) {
        throw new ApiError(400, `count must be a whole number from 0 to ${MAX_NOTIFICATIONS}`);
      }
      const { clock, notices } = state.fixtures;
      // The list is built anew instead of being trimmed or extended, so earlier notifications
      // don't add to the count.
      state.fixtures.notifications = buildNotifications(clock, notices, count);
      return { notifications: count };
    });
  },
};
