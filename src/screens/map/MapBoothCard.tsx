// The selected booth's card in the map's sheet: the map it stands on or its sponsor, its name, artist
// and description, and for a signed-in visitor the bookmark button. A tap elsewhere on the card opens
// the booth detail.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IconXml } from '../../components/IconXml';
import { OpenArea, openAreaStyles } from '../../components/OpenArea';
import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';
import { iconArtist, iconBookmark, iconMapBookmarkFilled } from '../../assets/icons';
import type { BoothRecord } from '../../services/records';
import { deviceWidth } from '../../utils/dimensions';
import { hexColour } from '../../utils/hexColour';

/**
 * The card keeps no state of its own: the parent owns the selection, the sign-in state and the
 * logo's loading state, and gets everything that happens here through the callbacks.
 */
export type MapBoothCardProps = {
  booth: BoothRecord;
  /** The active map's localised name. */
  mapName: string;
  /**
   * Gates the bookmark button in both places where it can stand.
   */
  signedIn: boolean;
  /**
   * While false, the logo's place shows the loading skeleton.
   */
  logoLoaded: boolean;
  /**
   * Can be called more than once for one picture, from the progress and the load-end events, so it
   * has to tolerate repeats.
   */
  onLogoLoaded: () => void;
  onPress: () => void;
  /**
   * Receives the booth's present bookmark state, not the wanted one; the receiver does the
   * flipping.
   */
  onPressBookmark: (id: number, isBookmark: boolean | undefined, boothName: string) => void;
  /**
   * Called on every layout of the card, so a longer description or a different booth reports a new
   * height. The map page uses it to lift the zoom buttons clear of the sheet.
   */
  onHeight: (height: number) => void;
};

/**
 * Stands in for a sponsor's key colour and is also the base colour of the name line.
 */
const KEY_TEXT = '#15181B';
/**
 * Blocks that hold just text or pictures take passThrough; the rows that can hold the bookmark
 * button take holdsControls.
 */
const { passThrough, holdsControls } = openAreaStyles;
/**
 * Null, undefined and values that aren't strings become '', so a single comparison with '' covers
 * every missing field below.
 */
const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The booth's group picks one of two layouts. A sponsor gets its logo, tag and bookmark in the
 * name row; every other booth gets a row above it with the map's name and the bookmark.
 */
function MapBoothCardView({
  booth,
  mapName,
  signedIn,
  logoLoaded,
  onLogoLoaded,
  onPress,
  onPressBookmark,
  onHeight,
}: MapBoothCardProps) {
  const isSponsor = booth.booth_group === 'sponsor';
  const boothName = text(booth.booth_name);
  const sponsorText = text(booth.sponsor_text);
  // A logo on a booth outside the sponsor group is ignored.
  const hasLogo = isSponsor && text(booth.sponsor_logo) !== '';
  // Built once and placed in one of two spots. Their conditions exclude each other, so at most one
  // button is mounted. An undefined isBookmark shows as not bookmarked.
  const bookmark = (
    <IconXml
      testID="map-booth-bookmark"
      accessibilityLabel={booth.isBookmark ? 'bookmarked' : 'not bookmarked'}
      icon={booth.isBookmark ? iconMapBookmarkFilled : iconBookmark}
      size={24}
      onPress={() => onPressBookmark(booth.id, booth.isBookmark, boothName)}
    />
  );

  // The card opens the booth detail; its bookmark button is a sibling of that action, not inside it.
  return (
    <View
      testID={`map-booth-card-${booth.id}`}
      style={styles.card}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <OpenArea testID={`map-booth-card-${booth.id}-open`} accessibilityLabel={boothName} onPress={onPress} />
      {!isSponsor ? (
        <View style={[styles.mapRow, holdsControls]}>
          <View style={[styles.mapPill, passThrough]}>
            <Typography style={styles.mapPillText}>{mapName}</Typography>
          </View>
          {signedIn ? bookmark : null}
        </View>
      ) : null}
      <View style={[styles.nameRow, holdsControls]}>
        {hasLogo ? (
          <SkeletonLoading isLoading={!logoLoaded} circle style={[styles.logo, passThrough]}>
            <Image
              testID="map-booth-logo"
              source={{ uri: booth.img_url }}
              style={styles.logo}
              onLoadEnd={onLogoLoaded}
              onProgress={({ nativeEvent }) => {
                // Without the check on total, an event with 0 of 0 bytes would count as finished.
                // 1024 of 2048 leaves the skeleton up; 2048 of 2048 removes it.
                if (nativeEvent.total > 0 && nativeEvent.loaded >= nativeEvent.total) onLogoLoaded();
              }}
            />
          </SkeletonLoading>
        ) : null}
        <View style={[styles.names, passThrough]}>
          {isSponsor && sponsorText !== '' ? (
            <View
              style={[styles.tag, { backgroundColor: hexColour(booth.sponsor_tag_color, 'transparent') }]}
            >
              <Typography
                numberOfLines={1}
                style={[styles.tagText, { color: hexColour(booth.sponsor_text_color, '#FFFFFF') }]}
              >
                {sponsorText}
              </Typography>
            </View>
          ) : null}
          <Typography numberOfLines={2} style={styles.name} testID="map-booth-name">
            <Typography style={[styles.name, { color: hexColour(booth.sponsor_key_color, KEY_TEXT) }]}>
              {text(booth.sponsor_name)}
            </Typography>
            {boothName}
          </Typography>
        </View>
        {isSponsor && signedIn ? (
          <View style={[styles.sponsorBookmark, holdsControls]}>{bookmark}</View>
        ) : null}
      </View>
      {text(booth.artist_name) !== '' ? (
        <View style={[styles.artistRow, passThrough]}>
          <IconXml icon={iconArtist} size={16} />
          <Typography numberOfLines={1} style={styles.artist}>
            {booth.artist_name}
          </Typography>
        </View>
      ) : null}
      <Typography numberOfLines={4} style={[styles.description, passThrough]}>
        {text(booth.text)}
      </Typography>
    </View>
  );
}

/**
 * memo compares props by identity, so a booth changed in place counts as the same booth. An update
 * has to arrive as a new object, as the map page makes one after a bookmark change.
 */
export const MapBoothCard = memo(MapBoothCardView);

/**
 * The name's maximum width is worked out once, when the module loads: a device width of 400 gives
 * 280. The skeleton and the picture share the logo style, so the row keeps its layout when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingLeft: 14,
    paddingRight: 14,
    paddingBottom: 14,
  },
  mapRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  mapPill: { borderRadius: 999, backgroundColor: '#DEEDFE', paddingHorizontal: 8, paddingVertical: 2 },
  mapPillText: { fontSize: 12, fontWeight: '600', color: '#007AFF' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 9 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  names: { flex: 1 },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  tagText: { fontSize: 12, fontWeight: '600' },
  name: { fontSize: 16, fontWeight: '700', color: KEY_TEXT, maxWidth: deviceWidth * 0.7 },
  sponsorBookmark: { padding: 4 },
  artistRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 9 },
  artist: { fontSize: 12, color: '#868E96', flexShrink: 1 },
  description: { fontSize: 12, color: '#495057', marginTop: 4 },
});
