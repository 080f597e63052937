/*
 * Draws the bottom tab bar from the state and descriptors that React Navigation hands over, and
 * answers presses with tab events and navigate actions. The bar's size is worked out from the
 * bottom inset, while the height written to the store is the one measured at layout. A press is
 * logged with the store's user id and hides the toast whether or not it leads to another tab.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Typography } from '../components/Typography';
import { clickEvent } from '../integrations/clickEvents';
import { logEventToGGAnalytics } from '../integrations/analytics';
import { setTabBarHeight, useAppDispatch, useAppSelector } from '../store';
import { hideToast } from '../utils/toast';

export type TabBarProps = BottomTabBarProps & {
  /** The bottom safe-area inset, 0 when there is none. */
  bottomInset: number;
};

const BAR_HEIGHT = 50;
const ICON_SIZE = 24;
export const TAB_TINT_FOCUSED = '#15181B';
export const TAB_TINT = '#868E96';

// iOS draws the bar over the home indicator, half of it padded. Android draws the app edge to
// edge, under the system navigation bar: the 50 points of bar sit wholly above that inset.
export function tabBarSize(bottomInset: number): { height: number; paddingBottom: number } {
  // A zero or negative inset gives the plain bar, so the branches below only see positive values.
  if (bottomInset <= 0) return { height: BAR_HEIGHT, paddingBottom: 0 };
  // An inset of 34 gives a height of 84 with 17 of padding.
  if (Platform.OS === 'ios') return { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset / 2 };
  // An inset of 48 gives a height of 98 with 48 of padding, which leaves 50.
  if (Platform.OS === 'android') return { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset };
  // Elsewhere, the web included, the inset is ignored: 34 still gives a height of 50.
  return { height: BAR_HEIGHT, paddingBottom: 0 };
}

export function TabBar({ state, descriptors, navigation, bottomInset }: TabBarProps) {
  const dispatch = useAppDispatch();
  const taviId = useAppSelector((root) => root.auth.userInfo.id);

  const onLayout = (event: LayoutChangeEvent) => {
    dispatch(setTabBarHeight(event.nativeEvent.layout.height));
  };

  return (
    <View testID="tab-bar" style={[styles.bar, tabBarSize(bottomInset)]} onLayout={onLayout}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        // React Navigation also allows a function as tabBarLabel; that case falls through to the
        // title, then to the route name.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const color = focused
          ? (options.tabBarActiveTintColor ?? TAB_TINT_FOCUSED)
          : (options.tabBarInactiveTintColor ?? TAB_TINT);

        const onPress = () => {
          // Listeners run inside emit, so defaultPrevented is already settled when it is read
          // below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The focused tab still emits its event, which lets a screen react to a repeated press.
          // The target key makes this tab navigator the one to handle the action.
          if (!focused && !event.defaultPrevented) {
            // The tab's own parameters go along unchanged.
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
          // Not awaited, so the toast is hidden without waiting for the logging.
          void logEventToGGAnalytics(clickEvent(6, { tavi_id: taviId, ep_button_name: route.name }));
          hideToast();
        };

        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            role="button"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            <Typography size="2xs" style={[styles.label, { color }]}>
              {label}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E9ECEF',
    paddingHorizontal: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  label: {
    fontWeight: '500',
    lineHeight: 12,
    marginTop: 2,
  },
});
