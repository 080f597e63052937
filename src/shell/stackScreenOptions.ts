import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Options of every stack of the app: screens draw their own headers; back swipe from the left edge everywhere. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  ...TransitionPresets.SlideFromRightIOS,
};
