import type { MapRecord } from '../../services/records';

/** The maps' total size in kilobytes with two decimals, e.g. "0.50" for 512 bytes. */
export function caculateMapSize(maps: readonly Pick<MapRecord, 'file_size'>[]): string {
  const bytes = maps.reduce((sum, map) => sum + (Number.isFinite(map.file_size) ? map.file_size : 0), 0);
  return (bytes / 1024).toFixed(2);
}
