/*
 * Draws the parts of the inbox from props alone, without state of their own. The screen's list
 * uses the label and the card directly as section header and row, and takes the whole group in its
 * loading form as a placeholder. Outside loading, the group puts the same label and cards together
 * in a plain view. Label and card are memoised, so a card is skipped while its row object and
 * press handler stay the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppLogo } from '../../components/AppLogo';
import { SkeletonLoading } from '../../components/SkeletonLoading';
import { Typography } from '../../components/Typography';
import type { NotificationRow } from './groupNotifications';
import { removeHTMLTags } from './removeHTMLTags';

const SKELETON_ROWS = 4;

/** A date group's label, in bold. */
export const NotificationDateLabel = memo(function NotificationDateLabel({
  dateLabel,
  dateValue,
}: {
  dateLabel: string;
  /**
   * Goes into the test id only, which so stays the same whether the label reads "Today" or the
   * date.
   */
  dateValue: string;
}) {
  return (
    <Typography style={styles.label} testID={`notification-group-${dateValue}`}>
      {dateLabel}
    </Typography>
  );
});

/** One notification on a white card: picture, title, time and the first two lines of its text. */
export const NotificationRowItem = memo(function NotificationRowItem({
  row,
  onPress,
}: {
  row: NotificationRow;
  onPress: (row: NotificationRow) => void;
}) {
  // An empty imgURL falls to the logo, which has the picture's size of 44 so that the texts start
  // at the same place. The row keeps its content as HTML, and the tags are removed here, at
  // drawing time.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-row-${row.id}`}
      style={styles.card}
      onPress={() => onPress(row)}
    >
      {row.imgURL ? (
        <Image source={{ uri: row.imgURL }} style={styles.picture} testID="notification-picture" />
      ) : (
        <AppLogo size={44} />
      )}
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {row.title}
          </Typography>
          <Typography size="xs" style={styles.time}>
            {row.time}
          </Typography>
        </View>
        <Typography size="sm" numberOfLines={2} style={styles.content}>
          {removeHTMLTags(row.content)}
        </Typography>
      </View>
    </Pressable>
  );
});

function NotificationItemSkeleton() {
  return (
    <View style={styles.group} testID="notification-skeleton">
      <SkeletonLoading style={styles.skeletonLabel} />
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <SkeletonLoading key={index} style={styles.skeletonRow} />
      ))}
    </View>
  );
}

export type NotificationItemProps = {
  dateLabel: string;
  listItems: readonly NotificationRow[];
  /**
   * When true, the label and the rows are ignored and may be empty.
   */
  isLoading: boolean;
  dateValue?: string;
  onPressRow?: (row: NotificationRow) => void;
};

/**
 * Shared by all renders: a default written inline would be a new function each time and defeat the
 * memo of the cards.
 */
const noop = () => {};

/** One date group: its label and its rows, or a skeleton of them while loading. */
export function NotificationItem({
  dateLabel,
  listItems,
  isLoading,
  dateValue = dateLabel,
  onPressRow = noop,
}: NotificationItemProps) {
  if (isLoading) return <NotificationItemSkeleton />;
  return (
    <View style={styles.group}>
      <NotificationDateLabel dateLabel={dateLabel} dateValue={dateValue} />
      {listItems.map((row) => (
        <NotificationRowItem key={row.id} row={row} onPress={onPressRow} />
      ))}
    </View>
  );
}

export const notificationItemStyles = StyleSheet.create({
  rowGap: { height: 12 },
});

/**
 * A skeleton row is 68 high to match a card whose picture sets its height: 12 padding + 44 picture
 * + 12 padding.
 */
const styles = StyleSheet.create({
  group: { gap: 12, paddingBottom: 20 },
  label: { fontWeight: '700', color: '#15181B', paddingBottom: 12 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 44, height: 44, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '600', color: '#15181B' },
  time: { color: '#868E96' },
  content: { color: '#495057' },
  skeletonLabel: { width: 80, height: 20 },
  skeletonRow: { height: 68 },
});
