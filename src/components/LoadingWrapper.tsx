import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type LoadingWrapperProps = {
  loading: boolean;
  transparent?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
};

/** Dims its content under a spinner while `loading`; without content it is a bare spinner. */
export function LoadingWrapper({
  loading,
  transparent = false,
  children,
  style,
  overlayStyle,
}: LoadingWrapperProps) {
  // With nothing to cover (a list footer) the spinner must take room of its own instead of floating.
  const covers = children !== undefined && children !== null;
  return (
    <View style={[covers ? styles.container : null, style]}>
      {children}
      {loading ? (
        <View
          testID="loading-overlay"
          style={[
            styles.overlay,
            covers ? styles.cover : null,
            transparent ? styles.clear : styles.dim,
            overlayStyle,
          ]}
        >
          <ActivityIndicator size="large" color="#000000" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
  },
  dim: { backgroundColor: '#00000033' },
  clear: { backgroundColor: 'transparent' },
});
