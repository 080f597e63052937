/*
 * Serves booths and their programs, for signed-in visitors and guests, and keeps each visitor's
 * bookmarks. Lists are filtered first, turned into views next and cut into pages last. The routes
 * share these steps and pass either a visitor or undefined for a guest. Bookmarks are held as
 * booth ids on the visitor, so the lists and views read what the two bookmark routes have written.
 */
import { type RouteModule, API_PREFIX } from '../context';
import { ApiError, bodyOf, idFrom, pageQuery, paginate, queryOf, requireId, type Query } from '../http';
import type { DevState, VisitorState } from '../state';
import type { BoothRecord } from '../types';
import { boothView, programView } from '../views';

/** Booths of the convention asked for; a `convention_id` that names no convention gives none. */
function boothsOfConvention(state: DevState, query: Query): BoothRecord[] {
  const all = state.fixtures.booths;
  // Leaving the parameter out means no filter, unlike an unusable value, which matches nothing.
  if (query.convention_id === undefined) return all;
  const id = idFrom(query.convention_id);
  // A booth without a `Map` yields undefined here, which equals neither a number nor null, so it
  // is left out as soon as a convention is asked for.
  return all.filter((booth) => booth.Map?.convention_id === id);
}

function boothById(state: DevState, value: string): BoothRecord {
  const id = idFrom(value);
  // An id that can't be read is null and matches no booth, so it ends in the same 404 as an
  // unknown one.
  const booth = state.fixtures.booths.find((b) => b.id === id);
  if (!booth) throw new ApiError(404, 'Booth not found');
  return booth;
}

/** Booth lists, details, bookmarks and booth programs. */
export const mapBoothRoutes: RouteModule = {
  name: 'mapBooth',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    const pagedBooths = (
      query: Query,
      visitor: VisitorState | undefined,
      only?: (b: BoothRecord) => boolean,
    ) => {
      const { page, limit } = pageQuery(query);
      // Filtering comes before paging, so a page of bookmarks is filled with bookmarked booths
      // only, not with what remains of a page of all booths.
      const booths = boothsOfConvention(state, query).filter((b) => !only || only(b));
      return paginate(
        booths.map((b) => boothView(b, visitor, true)),
        page,
        limit,
      );
    };

    app.get('/map-booth/app/list', async (request) => {
      const { visitor } = auth.visitor(request);
      return pagedBooths(queryOf(request), visitor);
    });

    app.get('/map-booth/convention/guest/list', async (request) => pagedBooths(queryOf(request), undefined));

    app.get('/map-booth/list-bookmark', async (request) => {
      const { visitor } = auth.visitor(request);
      return pagedBooths(queryOf(request), visitor, (b) => visitor.bookmarks.has(b.id));
    });

    app.get<{ Params: { boothId: string } }>('/map-booth/user/detail/:boothId', async (request) => {
      const { visitor } = auth.visitor(request);
      return boothView(boothById(state, request.params.boothId), visitor, true);
    });

    app.get<{ Params: { boothId: string } }>('/map-booth/guest/detail/:boothId', async (request) =>
      boothView(boothById(state, request.params.boothId), undefined, true),
    );

    app.post('/map-booth/add-bookmark', async (request) => {
      const { account, visitor } = auth.visitor(request);
      // `requireId` deals with an unusable id and `boothById` with an unknown one, so only
      // existing booths are bookmarked. The id goes back to text because `boothById` takes text,
      // as it comes from the path.
      const booth = boothById(state, String(requireId(bodyOf(request).booth_id, 'booth_id')));
      // Bookmarks are a set, so adding the same booth again changes nothing and gives the same
      // answer.
      visitor.bookmarks.add(booth.id);
      return { data: { booth_id: booth.id, user_id: account.userId, isBookmark: true } };
    });

    app.post('/map-booth/remove-bookmark', async (request) => {
      const { account, visitor } = auth.visitor(request);
      const booth = boothById(state, String(requireId(bodyOf(request).booth_id, 'booth_id')));
      // Removing a booth that isn't bookmarked is no error; the answer is the same either way.
      visitor.bookmarks.delete(booth.id);
      return { data: { booth_id: booth.id, user_id: account.userId, isBookmark: false } };
    });

    app.get('/map-booth/user-bookmark/all', async (request) => {
      const { visitor } = auth.visitor(request);
      // Names follow the order in which the bookmarks were added. An id whose booth is no longer
      // in the fixtures, or whose English name is empty, is dropped, so this list can be shorter
      // than the set.
      const names = [...visitor.bookmarks]
        .map((id) => state.fixtures.booths.find((b) => b.id === id)?.booth_name_en)
        .filter((name): name is string => !!name);
      return { data: names };
    });

    const pagedPrograms = (query: Query, visitor: VisitorState | undefined) => {
      const boothId = requireId(query.booth_id, 'booth_id');
      const { page, limit } = pageQuery(query);
      // Read once, so the programs in one answer are judged against the same moment.
      const now = state.now();
      const programs = state.fixtures.programs
        .filter((p) => p.booth_id === boothId)
        .sort((a, b) => (a.start_time ?? a.day).localeCompare(b.start_time ?? b.day) || a.id - b.id)
        .map((p) => programView(p, now, visitor));
      return paginate(programs, page, limit);
    };

    app.get('/program/app/list', async (request) => {
      const { visitor } = auth.visitor(request);
      return pagedPrograms(queryOf(request), visitor);
    });

    app.get('/program', async (request) => pagedPrograms(queryOf(request), undefined));
  },
};
