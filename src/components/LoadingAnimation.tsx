import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { loadingMark } from '../assets/loading/loadingMark';
import { IconXml } from './IconXml';

const SIZE = 50;
const TURN_MS = 1200;

/** The app's loading mark, turning from its start position for as long as it is shown. */
export function LoadingAnimation() {
  const turn = useSharedValue(0);

  useEffect(() => {
    turn.value = 0;
    turn.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return (
    <Animated.View style={[{ width: SIZE, height: SIZE }, spin]} testID="loading-animation">
      <IconXml icon={loadingMark} size={SIZE} />
    </Animated.View>
  );
}
