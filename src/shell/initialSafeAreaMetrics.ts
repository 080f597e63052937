import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's metrics as the safe-area provider is first drawn. Without them the provider draws
 * nothing until the platform reports the insets, a frame or more later, and every start-up step
 * inside it is put back. Where the platform gives none (the browser), the window with no insets
 * stands in until it reports.
 */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
