import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { pretendardFaces, type PretendardFace } from './PretendardFont';

const uprightFiles: Record<PretendardFace, FontSource> = {
  Thin: require('pretendard/dist/public/static/Pretendard-Thin.otf'),
  ExtraLight: require('pretendard/dist/public/static/Pretendard-ExtraLight.otf'),
  Light: require('pretendard/dist/public/static/Pretendard-Light.otf'),
  Regular: require('pretendard/dist/public/static/Pretendard-Regular.otf'),
  Medium: require('pretendard/dist/public/static/Pretendard-Medium.otf'),
  SemiBold: require('pretendard/dist/public/static/Pretendard-SemiBold.otf'),
  Bold: require('pretendard/dist/public/static/Pretendard-Bold.otf'),
  ExtraBold: require('pretendard/dist/public/static/Pretendard-ExtraBold.otf'),
  Black: require('pretendard/dist/public/static/Pretendard-Black.otf'),
};

// Pretendard ships no italic faces, so each italic family name is served by its upright file;
// the platform slants it where it can.
export const fontAssets: Record<string, FontSource> = Object.fromEntries(
  pretendardFaces.flatMap((face) => [
    [`Pretendard-${face}`, uprightFiles[face]],
    [`Pretendard-${face}Italic`, uprightFiles[face]],
  ]),
);

// True once loading has settled. A failed load does not hold the app back: texts then fall
// back to the platform font.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  useEffect(() => {
    if (error) {
      console.warn('Fonts failed to load', error);
    }
  }, [error]);
  return loaded || error != null;
}
