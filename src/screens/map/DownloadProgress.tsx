/*
 * Draws a floating box whose fill width and percentage text both come from one clamped progress
 * number, so they can't disagree. Its distance from the screen's bottom follows the tab bar height
 * kept in the store. Touches go through to the views behind it.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../components/Typography';
import { useAppSelector } from '../../store';

const GAP_ABOVE_TAB_BAR = 20;

/** The download's progress bar, above the tab bar and above every other view. */
export function DownloadProgress({ progress }: { progress: number }) {
  // Falsy until a height is known; the box then sits just 20 above the bottom. With a height of 56
  // it sits at 76.
  const tabBarHeight = useAppSelector((state) => state.app.tabBarHeight);
  // Keeps the fill inside its bar: 130 gives 100 and -5 gives 0. Fractions aren't rounded, so 33.5
  // reads "33.5%".
  const shown = Math.max(0, Math.min(100, progress));
  return (
    <View
      testID="map-download-progress"
      pointerEvents="none"
      style={[styles.box, { bottom: (tabBarHeight || 0) + GAP_ABOVE_TAB_BAR }]}
    >
      <View style={styles.bar}>
        <View testID="map-download-progress-fill" style={[styles.fill, { width: `${shown}%` }]} />
      </View>
      <View style={styles.row}>
        <Typography style={styles.label}>loading</Typography>
        <Typography testID="map-download-progress-value" style={styles.value}>{`${shown}%`}</Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 30,
    elevation: 30,
    backgroundColor: '#ffffffe6',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  bar: {
    height: 12,
    padding: 1,
    borderWidth: 1,
    borderColor: '#DEE2E6',
    borderRadius: 999,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#FF477F', borderRadius: 999 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 8 },
  label: { color: '#495057', fontWeight: '600' },
  value: { color: '#FF477F', fontWeight: '600' },
});
