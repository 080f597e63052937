/*
 * Spins a fixed-size icon at constant speed by looping one animated value from 0 to 1 and mapping
 * it to degrees.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { loadingMark } from '../assets/loading/loadingMark';
import { NATIVE_DRIVER } from '../utils/nativeDriver';
import { IconXml } from './IconXml';

const SIZE = 50;
const TURN_MS = 1200;

/** The app's loading mark, turning from its start position for as long as it is shown. */
export function LoadingAnimation() {
  // The lazy initialiser builds the value once, so re-renders keep the running one.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg; 0deg and 360deg look alike, so the loop restarts without a jump.
  const spin = {
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };

  return (
    <Animated.View style={[{ width: SIZE, height: SIZE }, spin]} testID="loading-animation">
      <IconXml icon={loadingMark} size={SIZE} />
    </Animated.View>
  );
}
