import { Platform, type ViewStyle } from 'react-native';

/**
 * Cuts off what a view draws beyond its edges. In a browser 'hidden' also makes the view a scroll
 * container, which a focus change or a scroll into view can move; 'clip' cuts alike and makes none
 * (the browser build's own one-line text uses it). Style types know only the phones' values.
 */
export const clipOverflow: ViewStyle = {
  overflow: Platform.OS === 'web' ? ('clip' as string as ViewStyle['overflow']) : 'hidden',
};
