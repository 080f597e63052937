import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pngDataUri } from './homeStorage';

export const MAIN_BANNER_MIN_HEIGHT = 400;
/** How far the white section below climbs over the banner. */
export const SECTION_OVERLAP = 16;

/** At least 400 points, else what the screen leaves above the notice section (which overlaps by 16). */
export function mainBannerHeight(screenHeight: number, noticeSectionHeight: number): number {
  return Math.max(MAIN_BANNER_MIN_HEIGHT, screenHeight - noticeSectionHeight + SECTION_OVERLAP);
}

export type MainBannerProps = {
  /** Base64 of the cached picture; "" leaves the area empty. */
  image: string;
  height: number;
  /** Laid over the banner: the header and the sponsor banner. */
  children?: ReactNode;
};

export function MainBanner({ image, height, children }: MainBannerProps) {
  return (
    <View style={[styles.area, { height }]} testID="home-main-banner">
      <LinearGradient colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0)']} style={StyleSheet.absoluteFill} />
      {image ? (
        <Image
          source={{ uri: pngDataUri(image) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="home-main-banner-image"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
});
