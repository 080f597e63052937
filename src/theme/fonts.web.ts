import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { pretendardFaces, type PretendardFace } from './PretendardFont';

// Browsers fetch a face only when a text uses it, so the web build declares every face up front
// in the compact woff2 form and waits for none of them.
const woff2Files: Record<PretendardFace, number> = {
  Thin: require('pretendard/dist/web/static/woff2/Pretendard-Thin.woff2'),
  ExtraLight: require('pretendard/dist/web/static/woff2/Pretendard-ExtraLight.woff2'),
  Light: require('pretendard/dist/web/static/woff2/Pretendard-Light.woff2'),
  Regular: require('pretendard/dist/web/static/woff2/Pretendard-Regular.woff2'),
  Medium: require('pretendard/dist/web/static/woff2/Pretendard-Medium.woff2'),
  SemiBold: require('pretendard/dist/web/static/woff2/Pretendard-SemiBold.woff2'),
  Bold: require('pretendard/dist/web/static/woff2/Pretendard-Bold.woff2'),
  ExtraBold: require('pretendard/dist/web/static/woff2/Pretendard-ExtraBold.woff2'),
  Black: require('pretendard/dist/web/static/woff2/Pretendard-Black.woff2'),
};

// Italic names use the upright file; the browser slants it.
export const fontAssets: Record<string, FontSource> = Object.fromEntries(
  pretendardFaces.flatMap((face) => [
    [`Pretendard-${face}`, woff2Files[face]],
    [`Pretendard-${face}Italic`, woff2Files[face]],
  ]),
);

const STYLE_ID = 'pretendard-faces';

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = pretendardFaces.flatMap((face) => {
    const url = Asset.fromModule(woff2Files[face]).uri;
    // A weight range keeps the browser from thickening a face that is already bold.
    return ['', 'Italic'].map(
      (suffix) =>
        `@font-face{font-family:"Pretendard-${face}${suffix}";src:url("${url}") format("woff2");` +
        'font-weight:100 900;font-display:swap;}',
    );
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  declareFaces();
  return true;
}
