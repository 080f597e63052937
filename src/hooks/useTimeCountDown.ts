import { useCallback, useEffect, useState } from 'react';

export const COUNT_DOWN_START = 59;
const TICK_MS = 1000;

export interface TimeCountDown {
  /** Whole seconds left; stays at 0 once there. */
  time: number;
  setTime: (seconds: number) => void;
  /** Runs `fn`, then restarts the count at 59. */
  handleOnRefresh: (fn: () => unknown) => void;
  /** Restarts the count at 59. */
  resetTime: () => void;
}

export function useTimeCountDown(): TimeCountDown {
  const [time, setTime] = useState(0);
  // Bumped on every restart, so a restart at 59 while already at 59 begins a full second anew.
  const [restarts, setRestarts] = useState(0);

  useEffect(() => {
    if (time <= 0) return undefined;
    const timer = setTimeout(() => setTime((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [time, restarts]);

  const resetTime = useCallback(() => {
    setTime(COUNT_DOWN_START);
    setRestarts((count) => count + 1);
  }, []);

  const handleOnRefresh = useCallback(
    (fn: () => unknown) => {
      fn();
      resetTime();
    },
    [resetTime],
  );

  return { time, setTime, handleOnRefresh, resetTime };
}
