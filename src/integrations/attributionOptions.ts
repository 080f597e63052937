import { APPS_FLYER } from '../constants/ApiConstant';

/** The attribution SDK's start-up options; the developer key and app id are build settings. */
export function attributionInitOptions() {
  return {
    devKey: APPS_FLYER.DEV_KEY,
    isDebug: true,
    appId: APPS_FLYER.APP_ID,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
    manualStart: false,
  };
}
