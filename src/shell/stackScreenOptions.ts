import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Options of every stack of the app: screens draw their own headers; back swipe from the left edge everywhere. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  ...TransitionPresets.SlideFromRightIOS,
  // In the browser a card would otherwise grow with its content for the page to scroll, but the app's
  // page does not scroll: each screen keeps the window's height and its lists scroll themselves.
  cardStyle: { flex: 1 },
};
