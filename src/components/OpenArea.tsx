import { Pressable, StyleSheet } from 'react-native';

export type OpenAreaProps = {
  onPress: () => void;
  /** What the action opens, read out in place of the row's texts. */
  accessibilityLabel: string;
  testID?: string;
};

/**
 * The tap target of a row or card that opens something and holds buttons of its own. It lies under
 * the row's content, filling the row, so that those buttons are its siblings and never inside it;
 * the parts that only show are drawn with `passThrough`, so that a tap on them reaches this area.
 */
export function OpenArea({ onPress, accessibilityLabel, testID }: OpenAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  );
}

export const openAreaStyles = StyleSheet.create({
  /** Shows, and lets taps through to the open area below. */
  passThrough: { pointerEvents: 'none' },
  /** Holds buttons; taps beside them go through to the open area below. */
  holdsControls: { pointerEvents: 'box-none' },
});
