import { useCallback } from 'react';

import { getLanguage, type LanguageCode } from '../i18n/strings';
import { openAppSettings, requestCameraPermission } from '../platform/cameraPermission';
import { showToastApiError } from '../utils/toast';

// Shown where the system settings cannot be opened (the web): the visitor allows the camera in the browser.
export const CAMERA_BLOCKED_TEXT: Record<LanguageCode, string> = {
  en: "Camera access is blocked. Allow it in your browser's site settings.",
  ja: 'カメラへのアクセスがブロックされています。ブラウザのサイト設定で許可してください。',
  ko: '카메라 접근이 차단되어 있습니다. 브라우저의 사이트 설정에서 허용해 주세요.',
};

/**
 * The camera-permission step in front of the staff scanner: `requestPermission(action)` runs the action once
 * the camera is granted; a refusal opens the app's system settings (or, where there are none, says where to
 * allow it); any other answer does nothing.
 */
export function usePermissionCamera(): { requestPermission: (action: () => unknown) => Promise<void> } {
  const requestPermission = useCallback(async (action: () => unknown) => {
    try {
      const answer = await requestCameraPermission();
      if (answer === 'granted') {
        action();
      } else if (answer === 'denied' && !(await openAppSettings())) {
        await showToastApiError(CAMERA_BLOCKED_TEXT[getLanguage()]);
      }
    } catch (error) {
      console.log('camera permission', error);
    }
  }, []);

  return { requestPermission };
}
