// Device storage keys and documents-directory files of the venue maps.
export const DOWNLOAD_COMPLETE_KEY = 'download-map-complete';
export const CANCEL_DOWNLOAD_KEY = 'cancel-download';
export const MAP_DATA_KEY = 'map-data';
export const ACTIVE_MAP_ID_KEY = 'activeMapId';
/** Part of every key that stores a map's selected booth. */
export const ACTIVE_BOOTH_KEY_PART = 'activeBoothIdMap';
export const SHOW_ZOOM_TUTORIAL_KEY = 'show-zoom-tutorial';

export const activeBoothKey = (mapId: number): string => `${ACTIVE_BOOTH_KEY_PART}-${mapId}`;
export const boothListKey = (mapId: number, signedIn: boolean): string =>
  signedIn ? `listBooths-${mapId}` : `listBooths-guest-${mapId}`;

/** Part of every map image file's name. */
export const MAP_IMAGE_PART = 'map-img';
export const mapImageFile = (mapId: number): string => `${MAP_IMAGE_PART}-${mapId}`;
/** A file while it downloads, moved into place only once complete (and checked, for scripts). */
export const downloadingFile = (name: string): string => `downloading-${name}`;

export const MAP_VIEWER_SCRIPT_FILE = 'map-viewer-script';
export const MAP_PINS_SCRIPT_FILE = 'map-viewer-pins-script';
