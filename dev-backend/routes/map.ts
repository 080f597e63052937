/*
 * Serves the venue maps and the booths of one map, both shaped by the switches in
 * `state.mapSwitches`. Signed-in and guest requests share one booth lookup and differ only in
 * whether a visitor is handed to the booth view.
 */
import { type RouteModule, API_PREFIX } from '../context';
import { buildOddBooths } from '../fixtures/oddBooths';
import { requireId, queryOf } from '../http';
import type { DevState, VisitorState } from '../state';
import { boothView } from '../views';

/** The published maps: all of them, or the first `published` (see `POST /__dev/maps`). */
export function publishedMaps(state: DevState) {
  const { published } = state.mapSwitches;
  // A number above the count of maps is harmless: with three maps, 5 still gives three.
  return published === null ? state.fixtures.maps : state.fixtures.maps.slice(0, published);
}

/** The active venue maps and the booths standing on one map. */
export const mapRoutes: RouteModule = {
  name: 'map',
  prefix: API_PREFIX,
  register(app, { state, auth }) {
    app.get('/map/convention/active', async () => ({ data: publishedMaps(state) }));

    const boothsOnMap = (mapId: number, visitor: VisitorState | undefined) => {
      // The odd booths are built for the request and joined in a new array, so turning the switch
      // off makes them vanish without any clean-up.
      const booths = state.mapSwitches.oddBooths
        ? [...state.fixtures.booths, ...buildOddBooths(state.fixtures.booths)]
        : state.fixtures.booths;
      return { data: booths.filter((b) => b.map_id === mapId).map((b) => boothView(b, visitor, false)) };
    };

    app.get('/map-booth/user-map/list', async (request) => {
      const { visitor } = auth.visitor(request);
      return boothsOnMap(requireId(queryOf(request).map_id, 'map_id'), visitor);
    });

    // The guest route passes undefined as the visitor, so the booth view gets no personal state to
    // draw on.
    app.get('/map-booth/map/guest/list', async (request) =>
      boothsOnMap(requireId(queryOf(request).map_id, 'map_id'), undefined),
    );
  },
};
