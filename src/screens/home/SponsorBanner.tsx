import { Image, Pressable, StyleSheet } from 'react-native';

import { deviceWidth } from '../../utils/dimensions';
import type { HeldBanner } from './getHomeData';
import { pngDataUri } from './homeStorage';

// Sizes are drawn for a 375-point-wide screen and scaled to the device.
const DESIGN_WIDTH = 375;
const scaled = (points: number) => (points * deviceWidth) / DESIGN_WIDTH;

export type SponsorBannerProps = {
  banner: HeldBanner;
  /** Base64 of the cached picture; without it the picture's address is shown. */
  image: string;
  onPress: () => void;
  /** Each layout counts as an impression. */
  onImpression: () => void;
};

/** The promo banner over the main banner's lower edge; nothing while the banner has no picture address. */
export function SponsorBanner({ banner, image, onPress, onImpression }: SponsorBannerProps) {
  if (!banner.img_url) return null;
  const uri = image ? pngDataUri(image) : banner.img_url;
  return (
    <Pressable
      accessibilityRole="button"
      testID="home-sponsor-banner"
      style={styles.place}
      onPress={onPress}
      onLayout={onImpression}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={styles.picture}
        testID="home-sponsor-banner-image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  picture: {
    width: scaled(330),
    height: scaled(90),
    borderRadius: 8,
    overflow: 'hidden',
  },
});
