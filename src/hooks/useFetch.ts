import { useEffect, type DependencyList } from 'react';

/** What a loader may give back: a function that undoes it (ends a subscription), or anything else. */
export type Loader = () => unknown;

const noop: Loader = () => undefined;

/**
 * Runs `loader` when the screen is first shown and again whenever one of `watched` changes. An
 * asynchronous loader is not awaited; a function it returns runs before the next run and on close.
 */
export function useFetch(loader: Loader = noop, watched: DependencyList = []): void {
  useEffect(() => {
    const result = loader();
    return typeof result === 'function' ? (result as () => void) : undefined;
    // The caller names what to watch; the loader itself changes on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
