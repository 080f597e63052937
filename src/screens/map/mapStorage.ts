import { accountStorageKey } from '../../utils/accountStorageKey';

// Device storage keys and documents-directory files of the venue maps.
export const DOWNLOAD_COMPLETE_KEY = 'download-map-complete';
export const CANCEL_DOWNLOAD_KEY = 'cancel-download';
export const MAP_DATA_KEY = 'map-data';
export const ACTIVE_MAP_ID_KEY = 'activeMapId';
/** Start of every key that stores a map's selected booth. */
const ACTIVE_BOOTH_KEY_PREFIX = 'activeBoothIdMap';
export const SHOW_ZOOM_TUTORIAL_KEY = 'show-zoom-tutorial';

export const activeBoothKey = (mapId: number): string => `${ACTIVE_BOOTH_KEY_PREFIX}-${mapId}`;
/** Whether a stored key holds a map's selected booth, of any map. */
export const isActiveBoothKey = (key: string): boolean => key.includes(ACTIVE_BOOTH_KEY_PREFIX);
/**
 * The stored booth list of a map: the guest's, or a signed-in visitor's (its bookmark flags are that
 * account's own, so the key carries the account id).
 */
export const boothListKey = (mapId: number, accountId: string | null): string =>
  accountId === null ? `listBooths-guest-${mapId}` : accountStorageKey(`listBooths-${mapId}`, accountId);

/** Start of every map image file's name. */
export const MAP_IMAGE_FILE_PREFIX = 'map-img';
export const mapImageFile = (mapId: number): string => `${MAP_IMAGE_FILE_PREFIX}-${mapId}`;
/** A file while it downloads, moved into place only once complete (and checked, for scripts). */
export const downloadingFile = (name: string): string => `downloading-${name}`;

export const MAP_VIEWER_SCRIPT_FILE = 'map-viewer-script';
export const MAP_PINS_SCRIPT_FILE = 'map-viewer-pins-script';
