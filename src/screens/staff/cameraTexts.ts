import { strings, type LanguageCode } from '../../i18n/strings';

// What the scanner says when it cannot use the camera. The shared string tables hold no such
// texts, so the screen keeps its own, one per language.
const TEXTS: Readonly<Record<LanguageCode, { noPermission: string; noCamera: string; askAgain: string }>> = {
  en: {
    noPermission: 'Camera access is needed to scan QR codes.',
    noCamera: 'No camera could be started on this device.',
    askAgain: 'Try again',
  },
  ja: {
    noPermission: 'QRコードを読み取るにはカメラへのアクセスが必要です。',
    noCamera: 'この端末ではカメラを起動できませんでした。',
    askAgain: 'もう一度試す',
  },
  ko: {
    noPermission: 'QR 코드를 스캔하려면 카메라 접근 권한이 필요합니다.',
    noCamera: '이 기기에서 카메라를 시작할 수 없습니다.',
    askAgain: '다시 시도',
  },
};

export const cameraTexts = () => TEXTS[strings.getLanguage()];
