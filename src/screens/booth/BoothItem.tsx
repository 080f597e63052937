/*
 * Renders one row of the booth list, with a sponsor layout and a plain one chosen by booth_group.
 * An OpenArea handles the tap that opens the booth, and the bookmark button stands beside it with
 * its own tap. Both handlers come from the list and receive the booth record, so the row sends no
 * request and changes no bookmark itself; a new state arrives as new data. The row's own state is
 * limited to whether its logo has finished loading.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { iconArtist, iconBookmark, iconBookmarkFilled } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { OpenArea, openAreaStyles } from '../../components/OpenArea';
import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';
import type { BoothRecord } from '../../services/records';

export type BoothItemProps = {
  /**
   * Handed back unchanged to both callbacks. A change must come as a new object, since memo
   * compares props by reference and would miss a record altered in place.
   */
  data: BoothRecord;
  /** A visitor is signed in: the bookmark button shows. */
  isLog: boolean;
  /**
   * Shows skeletons in place of the row's texts and bookmark button; taps are governed by disabled
   * instead.
   */
  isLoading: boolean;
  /** The row belongs to the hidden list: its taps do nothing. */
  disabled?: boolean;
  /**
   * Takes the booth as argument, so one function serves all rows and its identity stays the same
   * for memo.
   */
  onPressBooth: (booth: BoothRecord) => void;
  /** Checks connectivity itself: the list holds one subscription for all its rows. */
  onPressBookmark: (booth: BoothRecord) => void;
};

/**
 * Null, undefined and blank text all become '', which lets the optional parts below be tested by
 * plain truth.
 */
const trimmed = (value: string | null | undefined): string => (value ?? '').trim();
/**
 * passThrough goes on the parts that merely display something, so that a tap on them can reach the
 * OpenArea; holdsControls goes on the line that contains the bookmark button.
 */
const { passThrough, holdsControls } = openAreaStyles;

/**
 * Wrapped in memo below. Besides changed props, a new window size or a finished logo also
 * re-renders the row, because both come from hooks inside it.
 */
function BoothItemView({
  data,
  isLog,
  isLoading,
  disabled = false,
  onPressBooth,
  onPressBookmark,
}: BoothItemProps) {
  // Needed for the names' maximum widths, which follow a rotation or a resized window.
  const { width } = useWindowDimensions();
  // A failed picture sets this as well, so the skeleton does not stay over a logo that cannot be
  // loaded.
  const [logoLoaded, setLogoLoaded] = useState(false);

  // Picks the layout and the row's tint. Any group other than 'sponsor' gets the plain layout,
  // which shows the map name and ignores the sponsor fields.
  const isSponsor = data.booth_group === 'sponsor';
  // Serves as a switch and as part of the width sum; the image source is img_url.
  const logo = trimmed(data.sponsor_logo);
  const sponsorTag = trimmed(data.sponsor_text);
  // When present it precedes the booth name, in its own colour on screen and also in the label for
  // screen readers: 'A' and 'B' are read as 'A B'. Without it the label is the booth name alone.
  const sponsorName = trimmed(data.sponsor_name);
  // Shown in the plain layout only; a booth without a Map gets no pill.
  const mapName = trimmed(data.Map?.name);
  const boothName = trimmed(data.booth_name);
  const artist = trimmed(data.artist_name);
  // Trimmed before the test, so a description of spaces leaves no empty line in the row.
  const text = trimmed(data.text);
  // Room for the single name line: the window width less the row's padding of 20 on both sides,
  // the logo and the bookmark button when they are shown. A width of 390 gives 266 with both and
  // 350 with neither. Without this limit a long name could push the button aside.
  const sponsorLineWidth = width - 40 - (logo ? 40 : 0) - (isLog ? 44 : 0);

  // Passes the record as it is now, so the list can read the present bookmark state from it and
  // decide which way to switch.
  const handlePressBookmark = () => {
    // Rows of the list that is not selected remain mounted, hence the test at the moment of the
    // tap.
    if (!disabled) onPressBookmark(data);
  };

  // The row opens the booth; its bookmark button is a sibling of that action, not inside it.
  return (
    <View style={[styles.row, isSponsor && styles.sponsorRow]}>
      <OpenArea
        testID={`booth-row-${data.id}`}
        accessibilityLabel={isSponsor && sponsorName ? `${sponsorName} ${boothName}` : boothName}
        onPress={() => {
          // The same test as for the bookmark: a row of the hidden list must not navigate.
          if (!disabled) onPressBooth(data);
        }}
      />
      <View style={[styles.top, holdsControls]}>
        {isSponsor ? (
          <View style={[styles.headline, passThrough]}>
            {logo ? (
              <SkeletonLoading isLoading={isLoading || !logoLoaded} circle style={styles.logoBox}>
                <Image
                  testID="booth-row-logo"
                  source={{ uri: data.img_url }}
                  style={styles.logo}
                  onLoad={() => setLogoLoaded(true)}
                  onError={() => setLogoLoaded(true)}
                />
              </SkeletonLoading>
            ) : null}
            <View style={styles.names}>
              {sponsorTag ? (
                <SkeletonLoading isLoading={isLoading} style={styles.pillBox}>
                  <Typography
                    size="2xs"
                    numberOfLines={1}
                    testID="booth-row-sponsor-tag"
                    style={[
                      styles.pill,
                      {
                        backgroundColor: data.sponsor_tag_color ?? undefined,
                        color: trimmed(data.sponsor_text_color) || '#FFFFFF',
                      },
                    ]}
                  >
                    {sponsorTag}
                  </Typography>
                </SkeletonLoading>
              ) : null}
              <SkeletonLoading isLoading={isLoading}>
                <Typography numberOfLines={1} style={[styles.name, { maxWidth: sponsorLineWidth }]}>
                  {sponsorName ? (
                    <Typography
                      testID="booth-row-sponsor-name"
                      style={[styles.name, { color: data.sponsor_key_color ?? undefined }]}
                    >
                      {`${sponsorName} `}
                    </Typography>
                  ) : null}
                  {boothName}
                </Typography>
              </SkeletonLoading>
            </View>
          </View>
        ) : (
          <View style={[styles.names, passThrough]}>
            {mapName ? (
              <SkeletonLoading isLoading={isLoading} style={styles.pillBox}>
                <Typography
                  size="2xs"
                  numberOfLines={1}
                  testID="booth-row-map-name"
                  style={[styles.pill, styles.mapPill]}
                >
                  {mapName}
                </Typography>
              </SkeletonLoading>
            ) : null}
            <SkeletonLoading isLoading={isLoading}>
              <Typography numberOfLines={1} style={[styles.name, { maxWidth: width * 0.75 }]}>
                {boothName}
              </Typography>
            </SkeletonLoading>
          </View>
        )}
        {isLog ? (
          <SkeletonLoading isLoading={isLoading}>
            <Pressable
              testID={`booth-row-bookmark-${data.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: data.isBookmark === true }}
              hitSlop={8}
              onPress={handlePressBookmark}
            >
              <IconXml icon={data.isBookmark ? iconBookmarkFilled : iconBookmark} size={24} />
            </Pressable>
          </SkeletonLoading>
        ) : null}
      </View>
      {artist ? (
        <SkeletonLoading isLoading={isLoading} style={[styles.artistBox, passThrough]}>
          <View style={styles.artist}>
            <IconXml icon={iconArtist} size={16} />
            <Typography size="sm" numberOfLines={1} style={styles.artistName}>
              {artist}
            </Typography>
          </View>
        </SkeletonLoading>
      ) : null}
      {text ? (
        <SkeletonLoading isLoading={isLoading} style={passThrough}>
          <Typography size="sm" numberOfLines={4} style={styles.text}>
            {text}
          </Typography>
        </SkeletonLoading>
      ) : null}
    </View>
  );
}

/** One booth of the booth list; memoised, so a changed row re-renders alone. */
export const BoothItem = memo(BoothItemView);

/**
 * headline and names may shrink, which leaves the bookmark button its place at the right edge next
 * to long names. The logo and its skeleton box share the size 40, the same number the name width
 * subtracts, so changing one means changing the other. Radius 20 makes the logo round.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9ECEF',
  },
  sponsorRow: { backgroundColor: '#F4FBFF' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headline: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  logoBox: { width: 40, height: 40 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  names: { flexShrink: 1, alignItems: 'flex-start', gap: 4 },
  pillBox: { alignSelf: 'flex-start' },
  pill: {
    overflow: 'hidden',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontWeight: '600',
  },
  mapPill: { color: '#007AFF', backgroundColor: '#DEEDFE' },
  name: { fontWeight: '700', color: '#15181B' },
  artistBox: { alignSelf: 'flex-start' },
  artist: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  artistName: { color: '#868E96' },
  text: { color: '#495057' },
});
