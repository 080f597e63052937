/*
 * Lays an absolutely placed overlay holding the spinning mark over the children while loading. The
 * children stay mounted underneath, so their state survives each switch of the flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

export type LoadingTaviWrapperProps = {
  loading: boolean;
  /**
   * Swaps the white backing for a clear one, which leaves the content visible around the mark.
   */
  transparent?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the overlay's style list, so it wins over the default background and padding.
   */
  overlayStyle?: StyleProp<ViewStyle>;
};

/** Hides its content behind the app's loading mark while `loading`. */
export function LoadingTaviWrapper({
  loading,
  transparent = false,
  children,
  style,
  overlayStyle,
}: LoadingTaviWrapperProps) {
  return (
    <View style={[styles.container, style]}>
      {children}
      {loading ? (
        <View
          testID="loading-overlay"
          style={[styles.overlay, transparent ? styles.clear : styles.opaque, overlayStyle]}
        >
          <LoadingAnimation />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  opaque: { backgroundColor: '#ffffff' },
  clear: { backgroundColor: 'transparent' },
});
