import { settings } from './settings';

export const BASE_URL = settings.apiBaseUrl;
export const THIRD_PARTY_URL = settings.thirdPartyUrl;
export const ACCESS_TOKEN = '@access_token';
export const ENCODED_ACCESS_TOKEN = '@encoded_access_token';
export const REFRESH_TOKEN = '@refresh_token';
export const TOKEN_EXPIRATION = '@token_expiration';
export const USER_KEY = 'user';
export const TIMEOUT = 30000;
export const CLIENT_ID = settings.clientId;
export const CLIENT_SECRET_KEY = settings.clientSecretKey;
export const AUTHOR_CODE = 'authorizationCode';
export const HEADER_DEFAULT = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;
export const APPS_FLYER = {
  DEV_KEY: settings.appsFlyerDevKey,
  APP_ID: settings.appsFlyerAppId,
} as const;
export const BRAZE = {
  API_KEY: settings.brazeApiKey,
  ENDPOINT: settings.brazeEndpoint,
} as const;
export const TERM_CONDITION_URL = settings.termConditionUrl;
/** The hosted help desk's base address, without a trailing "/". */
export const HELP_DESK_URL = settings.helpDeskUrl;
export const ONELINK_URL = settings.onelinkUrl;
export const CLIENT_DEEPLINK_URL = settings.clientDeeplinkUrl;
/** Key text of the access-token encoding, used as text. */
export const secretKeyInBASE64 = settings.tokenKey;
/** IV text of the access-token encoding, used as text. */
export const ivInBASE64 = settings.tokenIv;
/** Short-link hosts of the public map service: event links on them open outside the app. */
export const MAP_LINK_HOSTS: readonly string[] = settings.mapLinkHosts.split(',');

/** One script of the map page: its CDN address and the integrity digest of that exact file. */
export interface MapPageScript {
  url: string;
  integrity: string;
}

/** The pan-and-zoom library of the map page. */
export const MAP_VIEWER_SCRIPT: MapPageScript = {
  url: settings.mapViewerScriptUrl,
  integrity: settings.mapViewerScriptIntegrity,
};

/** The pins script that places the map page's markers. */
export const MAP_PINS_SCRIPT: MapPageScript = {
  url: settings.mapPinsScriptUrl,
  integrity: settings.mapPinsScriptIntegrity,
};
