import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export type SkeletonLoadingProps = {
  isLoading?: boolean;
  circle?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const PULSE_MS = 800;

function Placeholder({ circle }: { circle: boolean }) {
  const pulse = useSharedValue(1);

  useEffect(() => {
    pulse.value = withRepeat(
      withTiming(0.4, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    return () => cancelAnimation(pulse);
  }, [pulse]);

  const fade = useAnimatedStyle(() => ({ opacity: pulse.value }));

  return (
    <Animated.View
      testID="skeleton-placeholder"
      style={[styles.placeholder, circle && styles.circle, fade]}
    />
  );
}

/** Keeps its content's size and place, and pulses a grey placeholder over it while loading. */
export function SkeletonLoading({ isLoading = true, circle = false, children, style }: SkeletonLoadingProps) {
  return (
    <View style={style}>
      <View style={isLoading ? styles.hidden : null} testID="skeleton-content">
        {children}
      </View>
      {isLoading ? <Placeholder circle={circle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 2,
    zIndex: 10,
    borderRadius: 8,
    backgroundColor: '#dadada',
  },
  circle: { borderRadius: 9999 },
});
