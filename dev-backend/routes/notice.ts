/*
 * Serves notices to guests and visitors and records which ones a visitor has read. The read marks
 * are kept per visitor as notice ids, apart from the shared notices, and are applied only when a
 * notice is sent out: the badge is switched off on a copy. Fetching a notice doesn't mark it as
 * read; the app has to post that separately.
 */
import { type RouteModule, API_PREFIX } from '../context';
import { ApiError, bodyOf, idFrom, pageQuery, paginate, queryOf } from '../http';
import type { VisitorState } from '../state';
import type { NoticeRecord } from '../types';

/** A notice as one visitor sees it: the new badge goes once the visitor has read it. */
const forVisitor = (notice: NoticeRecord, visitor: VisitorState | undefined): NoticeRecord =>
  visitor && notice.icon && visitor.readNotices.has(notice.id) ? { ...notice, icon: false } : notice;

/** Notice lists (guest and signed in), the detail and read marks. */
export const noticeRoutes: RouteModule = {
  name: 'notice',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    // A function and not a stored list, because the fixture array can be replaced while the server
    // runs and each request must see the current one.
    const listed = () => state.fixtures.notices.filter((notice) => !notice.deleted);

    app.get('/notice/home/list', async (request) => {
      const { page, limit } = pageQuery(queryOf(request));
      // Guests get the notices as stored, with the badge unchanged, since there are no read marks
      // to apply.
      return paginate(listed(), page, limit);
    });

    app.get('/notice/user-notice/list', async (request) => {
      const { visitor } = auth.visitor(request);
      const { page, limit } = pageQuery(queryOf(request));
      return paginate(
        listed().map((notice) => forVisitor(notice, visitor)),
        page,
        limit,
      );
    });

    app.get<{ Params: { noticeId: string } }>('/notice/app/detail/:noticeId', async (request) => {
      const { visitor } = auth.visitor(request);
      const id = idFrom(request.params.noticeId);
      // A deleted notice is treated like one that doesn't exist, so an old link to it gives a 404.
      const notice = state.fixtures.notices.find((n) => n.id === id && !n.deleted);
      if (!notice) throw new ApiError(404, 'Notice not found');
      return forVisitor(notice, visitor);
    });

    app.post('/notice/user-notice/create', async (request) => {
      const { account, visitor } = auth.visitor(request);
      const id = idFrom(bodyOf(request).notice_id);
      if (id === null) throw new ApiError(400, 'notice_id must be a positive whole number');
      // The notice must exist and be listed before its id is recorded, so read marks aren't made
      // for unknown ids.
      if (!state.fixtures.notices.some((n) => n.id === id && !n.deleted))
        throw new ApiError(404, 'Notice not found');
      // Read marks are a set; posting the same notice twice is accepted and leaves one mark.
      visitor.readNotices.add(id);
      return { data: { notice_id: id, user_id: account.userId, createdAt: state.nowIso() } };
    });
  },
};
