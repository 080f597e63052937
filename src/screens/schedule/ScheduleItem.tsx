/*
 * Draws one schedule row: a title, an optional time and a delete pill, over an area that opens the
 * entry. The area and the pill are siblings, so a press on the pill does not also run
 * `onRedirect`. The row takes no action itself and hands both presses to its parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconXml } from '../../components/IconXml';
import { OpenArea, openAreaStyles } from '../../components/OpenArea';
import { Typography } from '../../components/Typography';
import { strings } from '../../i18n/strings';
import { iconClockSmall } from '../booth/boothIcons';

export type ScheduleItemProps = {
  title: string;
  /**
   * An empty string leaves out the whole time line, icon included.
   */
  time: string;
  /** The "Delete" pill; the screen checks connectivity (one subscription for every row). */
  onPress: () => void;
  /** The row itself. */
  onRedirect: () => void;
  /**
   * Also the base of the inner ids, "-open" and "-delete"; without it those two are left unset.
   */
  testID?: string;
};

const { passThrough } = openAreaStyles;

function ScheduleItemView({ title, time, onPress, onRedirect, testID }: ScheduleItemProps) {
  // Read here rather than passed in, so a rotation redraws the row even when `memo` finds its
  // props unchanged. A 390-wide window leaves the title at most 266, and a longer title is cut to
  // one line.
  const { width } = useWindowDimensions();
  // The row leads to the booth; its "Delete" pill is a sibling of that action, not inside it.
  return (
    <View testID={testID} style={styles.row}>
      <OpenArea
        testID={testID ? `${testID}-open` : undefined}
        accessibilityLabel={title}
        onPress={onRedirect}
      />
      <View style={[styles.texts, passThrough]}>
        <Typography numberOfLines={1} style={[styles.title, { maxWidth: width - 124 }]}>
          {title}
        </Typography>
        {time ? (
          <View style={styles.time}>
            <IconXml icon={iconClockSmall} size={16} />
            <Typography size="sm" style={styles.grey}>
              {time}
            </Typography>
          </View>
        ) : null}
      </View>
      <Pressable
        testID={testID ? `${testID}-delete` : undefined}
        accessibilityRole="button"
        hitSlop={6}
        style={styles.pill}
        onPress={onPress}
      >
        <Typography size="xs" style={styles.pillText}>
          {strings.deleteText}
        </Typography>
      </Pressable>
    </View>
  );
}

/** One entry of a schedule day. */
export const ScheduleItem = memo(ScheduleItemView);

/**
 * `flexShrink` on `texts` makes the text column give way when space is short, while the pill keeps
 * its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
  texts: { gap: 4, flexShrink: 1 },
  title: { fontWeight: '700', color: '#15181B' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { color: '#868E96' },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: '#F1F3F5' },
  pillText: { color: '#868E96', fontWeight: '500' },
});
