/*
 * Draws a scrolling column of pictures whose heights come from ratios the parent supplies. New
 * pictures are handed to the parent for measuring, and each ratio that comes back redraws the row
 * it belongs to.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { AwardPicture } from './getDetailAward';

export interface AwardRatio {
  id: number;
  /** Width ÷ height. */
  ratio: number;
}

export type AwardPicturesProps = {
  pictures: readonly AwardPicture[];
  ratios: readonly AwardRatio[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Asked once per picture id (the caller keeps which ids it measured). */
  onMeasure: (picture: AwardPicture) => void;
  /**
   * Called when a picture finishes loading, and also when it fails, as onLoadEnd covers both.
   */
  onPictureLoaded: () => void;
  bottomSpace: number;
};

const REFRESH_COLOUR = '#FF477F';
// Until a picture is measured it takes a square.
const UNMEASURED_RATIO = 1;

/**
 * A new ratio rebuilds renderItem for the whole list; memo limits the redraw to rows whose own
 * ratio changed.
 */
const AwardPictureRow = memo(function AwardPictureRow({
  picture,
  ratio,
  onLoaded,
}: {
  picture: AwardPicture;
  ratio: number;
  onLoaded: () => void;
}) {
  return (
    <Image
      source={{ uri: picture.img }}
      style={[styles.picture, { aspectRatio: ratio }]}
      resizeMode="stretch"
      onLoadEnd={onLoaded}
      testID={`award-picture-${picture.id}`}
    />
  );
});

/** The award's main-page pictures, each full width at its measured ratio. Redrawn only when its own props change. */
export const AwardPictures = memo(function AwardPictures({
  pictures,
  ratios,
  refreshing,
  onRefresh,
  onMeasure,
  onPictureLoaded,
  bottomSpace,
}: AwardPicturesProps) {
  // Goes through the whole list again whenever the array or the callback changes, so onMeasure
  // needs a stable identity and must ignore ids it already handled.
  useEffect(() => {
    pictures.forEach(onMeasure);
  }, [pictures, onMeasure]);

  // The first entry for an id wins. A ratio of 2 draws a 400-wide picture 200 high.
  const ratioOf = useCallback(
    (id: number) => ratios.find((entry) => entry.id === id)?.ratio ?? UNMEASURED_RATIO,
    [ratios],
  );

  const renderItem = useCallback<ListRenderItem<AwardPicture>>(
    ({ item }) => <AwardPictureRow picture={item} ratio={ratioOf(item.id)} onLoaded={onPictureLoaded} />,
    [ratioOf, onPictureLoaded],
  );

  return (
    <FlatList
      data={pictures}
      keyExtractor={(picture) => String(picture.id)}
      renderItem={renderItem}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      testID="award-pictures"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[REFRESH_COLOUR]}
          tintColor={REFRESH_COLOUR}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
