/*
 * Stands in for content that is still loading. The children are laid out but invisible, which
 * gives the wrapper its size, and an absolutely placed block fills that space with a looping fade.
 * When loading ends the block unmounts, its loop stops and the children become visible.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../utils/nativeDriver';

export type SkeletonLoadingProps = {
  isLoading?: boolean;
  circle?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const PULSE_MS = 800;

/**
 * One fade takes 800 ms, so a full pulse down and back lasts 1.6 seconds.
 */
const pulseStep = (pulse: Animated.Value, toValue: number) =>
  Animated.timing(pulse, {
    toValue,
    duration: PULSE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: NATIVE_DRIVER,
  });

function Placeholder({ circle }: { circle: boolean }) {
  // Starts at 1, the value each round also ends on, so the repeat shows no jump.
  const [pulse] = useState(() => new Animated.Value(1));

  // Fades to 0.4 and back, for as long as it is shown.
  useEffect(() => {
    const loop = Animated.loop(Animated.sequence([pulseStep(pulse, 0.4), pulseStep(pulse, 1)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <Animated.View
      testID="skeleton-placeholder"
      style={[styles.placeholder, circle && styles.circle, { opacity: pulse }]}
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

/**
 * The placeholder adds no height of its own: without children, the size has to come from the
 * `style` prop.
 */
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
