/*
 * Draws the upper part of a booth's detail from a single booth record. Text fields are trimmed
 * first, and an optional part whose text is blank is left out together with its skeleton. The
 * booth_group value selects between the sponsor's tag, name and logo and the plain map name. Apart
 * from whether the logo has finished loading, the block holds no state; loading flags come from
 * the parent, which also learns the block's size through onLayout.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { iconArtist } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';
import { strings } from '../../i18n/strings';
import type { BoothRecord } from '../../services/records';
import { iconClockSmall } from './boothIcons';
import { formatOpeningHours } from './formatOpeningHours';

export type BoothBlockProps = {
  /**
   * Drawn even while loading, so its fields may still be missing; the code below tolerates null
   * and undefined in them.
   */
  booth: BoothRecord;
  /**
   * Switches the skeletons, whereas isBoothLoading changes nothing but the background. The two are
   * separate, so the block can be grey with its texts visible.
   */
  isLoading: boolean;
  /** The booth request is running: the block is grey. */
  isBoothLoading: boolean;
  /**
   * BoothEvents takes the height from this event to size the area of its empty text below the
   * block.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Folds null, undefined and whitespace into one falsy value, so a single truth test decides
 * whether a part shows: '  ' gives '' and ' A1 ' gives 'A1'.
 */
const trimmed = (value: string | null | undefined): string => (value ?? '').trim();

/** The booth's tags, names, description, artist and opening hours above its programs. */
export function BoothBlock({ booth, isLoading, isBoothLoading, onLayout }: BoothBlockProps) {
  // Set by onLoad and by onError alike, so a picture that fails to load ends its skeleton too
  // instead of shimmering on.
  const [logoLoaded, setLogoLoaded] = useState(false);
  // An exact match: any other group, or none, takes the plain branch with the map name.
  const isSponsor = booth.booth_group === 'sponsor';
  const sponsorTag = trimmed(booth.sponsor_text);
  // Decides whether the logo is shown at all; the picture itself is loaded from img_url.
  const logo = trimmed(booth.sponsor_logo);
  // The booth may have no Map, which reads as an empty name and drops the pill.
  const mapName = trimmed(booth.Map?.name);
  // When blank, the artist line disappears, while the divider and the opening hours stay.
  const artist = trimmed(booth.artist_name);

  // The tag's text colour falls back with || and not ??, because trimmed returns '' for a missing
  // colour and ?? would keep that empty text. The booth name and the hours have no condition, so
  // the block has at least these two lines even for a sparse record.
  return (
    <View
      testID="booth-block"
      onLayout={onLayout}
      style={[styles.block, { backgroundColor: isBoothLoading ? '#F8F9FA' : '#FFFFFF' }]}
    >
      <View style={styles.top}>
        <View style={styles.names}>
          {isSponsor && sponsorTag ? (
            <SkeletonLoading isLoading={isLoading} style={styles.pillBox}>
              <Typography
                size="xs"
                numberOfLines={1}
                testID="booth-sponsor-tag"
                style={[
                  styles.pill,
                  {
                    backgroundColor: booth.sponsor_tag_color ?? undefined,
                    color: trimmed(booth.sponsor_text_color) || '#FFFFFF',
                  },
                ]}
              >
                {sponsorTag}
              </Typography>
            </SkeletonLoading>
          ) : null}
          {!isSponsor && mapName ? (
            <SkeletonLoading isLoading={isLoading} style={styles.pillBox}>
              <Typography
                size="xs"
                numberOfLines={1}
                testID="booth-map-name"
                style={[styles.pill, styles.mapPill]}
              >
                {mapName}
              </Typography>
            </SkeletonLoading>
          ) : null}
          {isSponsor && trimmed(booth.sponsor_name) ? (
            <SkeletonLoading isLoading={isLoading}>
              <Typography
                numberOfLines={1}
                testID="booth-sponsor-name"
                style={[styles.bigName, { color: booth.sponsor_key_color ?? undefined }]}
              >
                {booth.sponsor_name}
              </Typography>
            </SkeletonLoading>
          ) : null}
          <SkeletonLoading isLoading={isLoading}>
            <Typography numberOfLines={1} testID="booth-name" style={styles.bigName}>
              {booth.booth_name}
            </Typography>
          </SkeletonLoading>
        </View>
        {isSponsor && logo ? (
          <SkeletonLoading isLoading={isLoading || !logoLoaded} circle style={styles.logoBox}>
            <Image
              testID="booth-logo"
              source={{ uri: booth.img_url }}
              style={styles.logo}
              onLoad={() => setLogoLoaded(true)}
              onError={() => setLogoLoaded(true)}
            />
          </SkeletonLoading>
        ) : null}
      </View>
      {booth.text ? (
        <SkeletonLoading isLoading={isLoading}>
          <Typography size="sm" numberOfLines={5} style={styles.text}>
            {booth.text}
          </Typography>
        </SkeletonLoading>
      ) : null}
      <View style={styles.divider} />
      {artist ? (
        <SkeletonLoading isLoading={isLoading} style={styles.lineBox}>
          <View style={styles.line}>
            <IconXml icon={iconArtist} size={16} />
            <Typography size="sm" numberOfLines={1} style={styles.grey}>
              {artist}
            </Typography>
          </View>
        </SkeletonLoading>
      ) : null}
      <SkeletonLoading isLoading={isLoading} style={styles.lineBox}>
        <View style={styles.line}>
          <IconXml icon={iconClockSmall} size={16} />
          <Typography size="sm" style={styles.label}>
            {strings.time}
          </Typography>
          <Typography size="sm" testID="booth-hours" style={styles.grey}>
            {formatOpeningHours(booth.open_hour, booth.end_hour)}
          </Typography>
        </View>
      </SkeletonLoading>
    </View>
  );
}

/**
 * logoBox has the same 56 by 56 size as the logo, so the layout does not jump when the skeleton
 * gives way to the picture, and radius 28, half of 56, makes it round. The pills hide their
 * overflow so that the coloured background follows the rounded corners, and alignSelf keeps their
 * boxes as narrow as the text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  names: { flex: 1, alignItems: 'flex-start', gap: 4 },
  pillBox: { alignSelf: 'flex-start' },
  pill: { overflow: 'hidden', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, fontWeight: '600' },
  mapPill: { color: '#007AFF', backgroundColor: '#DEEDFE' },
  bigName: { fontSize: 26, fontWeight: '700', color: '#15181B' },
  logoBox: { width: 56, height: 56 },
  logo: { width: 56, height: 56, borderRadius: 28 },
  text: { color: '#495057' },
  divider: { height: 1, backgroundColor: '#F1F3F5' },
  lineBox: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: '#15181B', fontWeight: '600' },
  grey: { color: '#868E96' },
});
