import { useCallback, useEffect, useRef } from 'react';

export const DEBOUNCE_DELAY_MS = 300;

/**
 * `handleDebouncedGApi(fn)` runs `fn` 300 ms later unless another call comes first. One pending call
 * per screen, not per item: a second tap on another item replaces the first one's action.
 */
export function useDebounceApi(): { handleDebouncedGApi: (fn: () => unknown) => void } {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  const handleDebouncedGApi = useCallback((fn: () => unknown) => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      fn();
    }, DEBOUNCE_DELAY_MS);
  }, []);

  return { handleDebouncedGApi };
}
