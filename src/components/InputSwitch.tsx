/*
 * Draws a label, an optional subtitle and a switch built from two plain views. It keeps no state
 * of its own: a press passes the opposite of value to onChange, and the thumb moves only once the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Typography } from './Typography';

export type InputSwitchProps = {
  label: string;
  subTitle?: string;
  /** The shown state; the switch never moves by itself. */
  value: boolean;
  /** Called with the opposite of `value`. */
  onChange?: (value: boolean) => void;
  /**
   * Blocks presses and is reported to assistive technology; the track keeps the same colours as
   * when enabled.
   */
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  isBorder?: boolean;
  /**
   * Goes on the track; the subtitle's id is derived from it, so input-switch gives
   * input-switch-subtitle.
   */
  testID?: string;
};

const ON_COLOUR = '#FF477F';
const OFF_COLOUR = '#E0E0E0';

/** A labelled row with a switch at the right. */
export function InputSwitch({
  label,
  subTitle = '',
  value,
  onChange,
  disabled = false,
  labelStyle,
  containerStyle,
  testID = 'input-switch',
}: InputSwitchProps) {
  // Only the track, widened by its hit slop, takes presses; a tap on the label does nothing.
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.texts}>
        <Typography style={[styles.label, labelStyle]}>{label}</Typography>
        {subTitle !== '' ? (
          <Typography size="sm" style={styles.subTitle} testID={`${testID}-subtitle`}>
            {subTitle}
          </Typography>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled }}
        aria-checked={value}
        disabled={disabled}
        testID={testID}
        hitSlop={8}
        onPress={() => onChange?.(!value)}
        style={[styles.track, { backgroundColor: value ? ON_COLOUR : OFF_COLOUR }]}
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </Pressable>
    </View>
  );
}

/**
 * The track and thumb sizes depend on each other: 42 wide less 2 × 2 padding leaves 38, so the
 * 22-point thumb travels 16. The height leaves (26 − 22) / 2 = 2 above and below, matching the
 * side padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  texts: { flex: 1, gap: 2 },
  label: { fontWeight: '800', color: '#15181B' },
  subTitle: { fontSize: 14, color: '#868E96' },
  track: { width: 42, height: 26, borderRadius: 13, justifyContent: 'center', paddingHorizontal: 2 },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
