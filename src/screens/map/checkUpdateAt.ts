import type { MapRecord } from '../../services/records';

type MapStamp = Pick<MapRecord, 'id' | 'updatedAt'>;

/**
 * Whether the server's map list differs from the stored one ("map-data", null when absent): by
 * length, or by a stored map that the server no longer has or has with another `updatedAt`.
 */
export function checkUpdateAt(
  serverMaps: readonly MapStamp[],
  storedMaps: readonly MapStamp[] | null,
): boolean {
  if (storedMaps === null || storedMaps.length !== serverMaps.length) return true;
  return storedMaps.some((stored) => {
    const server = serverMaps.find((map) => map.id === stored.id);
    return !server || server.updatedAt !== stored.updatedAt;
  });
}
