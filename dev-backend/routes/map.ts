import { type RouteModule, API_PREFIX } from '../context';
import { requireId, queryOf } from '../http';
import type { VisitorState } from '../state';
import { boothView } from '../views';

/** The active venue maps and the booths standing on one map. */
export const mapRoutes: RouteModule = {
  name: 'map',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    app.get('/map/convention/active', async () => ({ data: state.fixtures.maps }));

    const boothsOnMap = (mapId: number, visitor: VisitorState | undefined) => ({
      data: state.fixtures.booths.filter((b) => b.map_id === mapId).map((b) => boothView(b, visitor, false)),
    });

    app.get('/map-booth/user-map/list', async (request) => {
      const { visitor } = auth.visitor(request);
      return boothsOnMap(requireId(queryOf(request).map_id, 'map_id'), visitor);
    });

    app.get('/map-booth/map/guest/list', async (request) =>
      boothsOnMap(requireId(queryOf(request).map_id, 'map_id'), undefined),
    );
  },
};
