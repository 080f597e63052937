import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, so a long-lived effect can call the
 * caller's newest callback without restarting whenever the caller redraws.
 */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
