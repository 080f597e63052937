// Venue maps and the booths of one map.
import { apiClient, LoginClient, storeSignal } from '../httpClients';
import type { BoothRecord, DataAnswer, MapRecord } from '../records';

/** The active maps. */
export const getListMap = (): Promise<DataAnswer<MapRecord[]>> => LoginClient.get('/map/convention/active');

/** Every booth of one map, with `isBookmark`. */
export const getListBooths = (mapId: number | string): Promise<DataAnswer<BoothRecord[]>> =>
  apiClient.get(`/map-booth/user-map/list?map_id=${mapId}`, { signal: storeSignal() });

/** Guest twin of `getListBooths`. */
export const getListBoothsGuest = (mapId: number | string): Promise<DataAnswer<BoothRecord[]>> =>
  LoginClient.get(`/map-booth/map/guest/list?map_id=${mapId}`);
