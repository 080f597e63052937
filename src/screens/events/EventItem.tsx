/*
 * Draws one tappable events card: a title row, then a picture with a tag and a second title laid
 * over it. The type picks the tag text and colours, while one loading value, computed on each
 * render, drives the skeletons, the busy state and whether a tap counts. That value joins the
 * parent's flag with the card's own record of which picture address last finished, so a card
 * settles only when both are done.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';

/**
 * The literals only document known values: joined with string the union is plain string, so any
 * text compiles and an unknown one gets no look.
 */
export type EventItemType = 'vote' | 'survey' | 'award' | string;

export type EventItemProps = {
  type: EventItemType;
  title: string;
  onPress: () => void;
  isLoading?: boolean;
  /** Picture address or data URI; "" for none. */
  img: string;
  /**
   * Governs the text over the picture only: when false the tag is blank and the overlaid title is
   * left out, but the title row above stays.
   */
  display: boolean;
  testID?: string;
};

interface TypeLook {
  tag: string;
  tagColour: string;
  titleColour: string;
}

const VOTE_LOOK: TypeLook = { tag: 'vote', tagColour: '#868E96', titleColour: '#15181B' };
const SURVEY_LOOK: TypeLook = { tag: 'survey', tagColour: '#dadada', titleColour: '#ffffff' };

/** Tag text and colours of a card by its type; other types have none. */
export function eventItemLook(type: EventItemType): TypeLook | undefined {
  // An award carries the same tag as a vote, so its card reads VOTE.
  if (type === 'vote' || type === 'award') return VOTE_LOOK;
  if (type === 'survey') return SURVEY_LOOK;
  return undefined;
}

const PICTURE_HEIGHT = 190;

/** One picture card of the events tab. A card without a picture counts as loaded. */
export const EventItem = memo(function EventItem({
  type,
  title,
  onPress,
  isLoading = false,
  img,
  display,
  testID,
}: EventItemProps) {
  // The picture whose loading has ended: a new address starts out as not loaded again.
  const [loadedImg, setLoadedImg] = useState<string | null>(null);
  // Serves both the load end and the error event, so a broken picture also ends the skeleton
  // instead of blocking taps.
  const onPictureEnd = useCallback(() => setLoadedImg(img), [img]);
  // With picture a finished and img changed to b, loadedImg is still a, so the card loads again
  // until b ends; an empty img skips this wait.
  const loading = isLoading || (img !== '' && loadedImg !== img);
  const look = eventItemLook(type);
  const tag = display && look ? look.tag : '';

  const handlePress = () => {
    if (!loading) onPress();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={handlePress}
      style={styles.card}
      testID={testID}
    >
      <SkeletonLoading isLoading={loading} style={styles.titleRow}>
        <Typography numberOfLines={1} style={styles.title}>
          {title}
        </Typography>
      </SkeletonLoading>
      <View style={styles.pictureBox}>
        {img !== '' ? (
          <SkeletonLoading isLoading={loading} style={styles.picture}>
            <Image
              source={{ uri: img }}
              style={styles.picture}
              resizeMode="cover"
              onLoadEnd={onPictureEnd}
              onError={onPictureEnd}
              testID={testID ? `${testID}-image` : undefined}
            />
            <View style={styles.overlay}>
              <Typography style={[styles.tag, look ? { color: look.tagColour } : null]}>
                {tag.toUpperCase()}
              </Typography>
              {title !== '' && display ? (
                <Typography
                  numberOfLines={1}
                  style={[styles.overlayTitle, look ? { color: look.titleColour } : null]}
                >
                  {title}
                </Typography>
              ) : null}
            </View>
          </SkeletonLoading>
        ) : (
          <SkeletonLoading style={styles.picture}>
            <View style={styles.picture} />
          </SkeletonLoading>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  titleRow: { minHeight: 28, justifyContent: 'center', borderRadius: 14 },
  title: { fontSize: 20, fontWeight: '700', color: '#15181B' },
  pictureBox: { marginTop: 16, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 16 },
  overlay: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
  },
  tag: { fontSize: 12, fontWeight: '600' },
  overlayTitle: { fontWeight: '600' },
});
