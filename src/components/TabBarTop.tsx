/*
 * Draws a row of equal-width tabs and reports presses on certain screens to analytics. The
 * selected position belongs to the parent: a press calls its setter, and the new index comes back
 * as a prop. The hosting route decides whether the press is also logged, so the same strip works
 * without logging elsewhere.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREENS, TAB_NAVIGATOR } from '../constants/routes';
import { logEventToGGAnalytics } from '../integrations/analytics';
import { clickEvent } from '../integrations/clickEvents';
import { useAppSelector } from '../store';
import { useTheme } from '../theme/ThemeProvider';
import { Typography } from './Typography';

export type TabBarTopProps = {
  options: string[];
  /**
   * Position in `options`; a value outside the list leaves every tab unselected.
   */
  index: number;
  setIndex: (index: number) => void;
};

// The two screens that host the strip; each tab change there is one click event of its own number.
const TAB_EVENT_BY_ROUTE: Partial<Record<string, 12 | 23>> = {
  [TAB_NAVIGATOR.MAP_TAB]: 12,
  [SCREENS.BENEFIT_DETAIL]: 23,
};

export function TabBarTop({ options, index, setIndex }: TabBarTopProps) {
  const { colors } = useTheme();
  // The route of the hosting screen; none when the strip stands outside a navigator.
  const hostRoute = useContext(NavigationRouteContext);
  const userId = useAppSelector((state) => state.auth.userInfo.id);

  // The parent is told first, and the logging is not awaited. A press on the tab already selected
  // goes through the same steps, so it is logged too.
  const handlePress = (position: number) => {
    setIndex(position);
    // Outside a navigator, or on a route missing from the table, this is undefined and no event is
    // sent.
    const no = hostRoute ? TAB_EVENT_BY_ROUTE[hostRoute.name] : undefined;
    if (no !== undefined) {
      void logEventToGGAnalytics(
        clickEvent(no, { tavi_id: userId ?? '', ep_button_name: options[position] }),
      );
    }
  };

  return (
    <View style={[styles.row, { backgroundColor: colors.white }]} accessibilityRole="tablist">
      {options.map((label, position) => {
        const selected = position === index;
        // The position is part of the key so that two tabs with the same label keep distinct keys.
        return (
          <Pressable
            key={`${position}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`tab-bar-top-${position}`}
            style={styles.tab}
            onPress={() => handlePress(position)}
          >
            <Typography size="sm" style={[styles.label, selected ? styles.selectedLabel : null]}>
              {label}
            </Typography>
            <View
              testID={`tab-bar-top-${position}-bar`}
              style={selected ? styles.selectedBar : styles.line}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar sits at the bottom of the 44-high tab through `space-between`; it is 2 high when
 * selected and 1 otherwise.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontWeight: '600',
    lineHeight: 18,
    paddingVertical: 8,
    color: '#868E96',
  },
  selectedLabel: { color: '#15181B' },
  selectedBar: { alignSelf: 'stretch', height: 2, backgroundColor: '#15181B' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#F1F3F5' },
});
