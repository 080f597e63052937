/*
 * Serves the notification inbox and reads or changes the visitor's push setting. The inbox comes
 * from the shared fixtures, so visitors see the same notifications, while the setting is stored on
 * the individual visitor.
 */
import { type RouteModule, API_PREFIX } from '../context';
import { ApiError, pageQuery, paginate, queryOf, requestOrigin, withOrigin } from '../http';
import type { NotificationPage, NotificationRecord, PushSetting } from '../types';

/** The visitor's notification inbox and push setting. */
export const notificationRoutes: RouteModule = {
  name: 'notification',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    app.get('/notification/user/list', async (request): Promise<NotificationPage<NotificationRecord>> => {
      // The result isn't used, because nothing in the list depends on who asks.
      auth.visitor(request);
      const { page, limit } = pageQuery(queryOf(request));
      const origin = requestOrigin(request);
      // Picture addresses are completed on copies with the origin of this request, so the stored
      // notifications keep theirs.
      const all = state.fixtures.notifications.map((n) => ({ ...n, img_url: withOrigin(origin, n.img_url) }));
      return { ...paginate(all, page, limit), currentPage: page };
    });

    app.get('/notification/user/get-notification-setting', async (request) => {
      const { visitor } = auth.visitor(request);
      return { data: visitor.push };
    });

    // A GET that changes the setting: that is how the app calls it.
    app.get('/notification/user/notification-setting', async (request) => {
      const { visitor } = auth.visitor(request);
      const value = queryOf(request).notification;
      // Any other value, a missing one included, is refused before the setting is touched.
      if (value !== 'active' && value !== 'inactive')
        throw new ApiError(400, 'notification must be active or inactive');
      visitor.push = value satisfies PushSetting;
      return { data: { notification: visitor.push } };
    });
  },
};
