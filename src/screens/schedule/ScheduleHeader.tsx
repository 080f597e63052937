/*
 * Draws the bar that names one convention day and steps to its neighbours. It keeps no state: the
 * parent passes the selected value, and an arrow reports that value plus or minus one through
 * `onChange`. The value is used both as an option's id and as a position in the list, so the ids
 * have to run 0, 1, 2 in list order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { iconBack } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { Typography } from '../../components/Typography';
import type { DayOption } from './getObjDay';

export type ScheduleHeaderProps = {
  options: DayOption[];
  /** The selected day's id. */
  value: number;
  /** Signed out: no arrows. */
  disabled: boolean;
  onChange: (id: number) => void;
};

const GREY = '#868E96';

/** The day switcher: the selected day's label over its date, between previous and next arrows. */
export function ScheduleHeader({ options, value, disabled, onChange }: ScheduleHeaderProps) {
  // A value that matches no id shows the first option; with no options both texts are empty.
  const day = options.find((option) => option.id === value) ?? options[0];
  const hasPrevious = !disabled && value > 0;
  // With three options the last value is 2, and 2 < 2 is false, so there is no step past the end.
  const hasNext = !disabled && value < options.length - 1;

  // Both ways of hiding an arrow keep its 40 by 40 box, so the label does not shift: signed out it
  // is an empty view, at either end a disabled, transparent button.
  const arrow = (shown: boolean, next: boolean) =>
    disabled ? (
      <View style={styles.arrow} />
    ) : (
      <Pressable
        testID={next ? 'schedule-day-next' : 'schedule-day-previous'}
        accessibilityRole="button"
        disabled={!shown}
        style={[styles.arrow, !shown && styles.invisible]}
        onPress={() => onChange(value + (next ? 1 : -1))}
      >
        <IconXml icon={iconBack} size={24} color={GREY} style={next ? styles.mirrored : undefined} />
      </Pressable>
    );

  return (
    <View style={styles.row} testID="schedule-header">
      {arrow(hasPrevious, false)}
      <View style={styles.center}>
        <Typography testID="schedule-day-label" style={styles.label}>
          {day?.label ?? ''}
        </Typography>
        <Typography size="xs" testID="schedule-day-date" style={styles.date}>
          {day?.date ?? ''}
        </Typography>
      </View>
      {arrow(hasNext, true)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  center: { alignItems: 'center' },
  label: { fontWeight: '700', color: '#15181B' },
  date: { color: GREY },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
