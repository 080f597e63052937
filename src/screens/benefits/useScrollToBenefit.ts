import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { BenefitRow } from './listBenefitSkeleton';

/** After the list is set, wait this long before scrolling to the linked benefit. */
export const SCROLL_DELAY_MS = 1000;
/** After a scroll that could not reach the row yet, try again this much later. */
export const SCROLL_RETRY_MS = 500;
/** Tries in all, so a row that never comes does not keep a timer running. */
export const SCROLL_TRIES = 6;

/**
 * Scrolls the list to the benefit `targetId` once the list holding it is set: the index is looked
 * up when the timer fires, a failed scroll is tried again a few times, and a new list or leaving
 * the screen cancels it.
 */
export function useScrollToBenefit(
  listRef: RefObject<FlatList<BenefitRow> | null>,
  list: readonly BenefitRow[],
  targetId: number | null,
): { onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void } {
  const latest = useRef(list);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tries = useRef(0);
  const attempt = useRef<() => void>(() => undefined);

  useEffect(() => {
    latest.current = list;
  });

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    cancel();
    if (targetId === null) return;
    tries.current = 0;
    const schedule = (delay: number) => {
      cancel();
      if (tries.current >= SCROLL_TRIES) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        tries.current += 1;
        const index = latest.current.findIndex((row) => row.id === targetId);
        if (index < 0 || !listRef.current) {
          schedule(SCROLL_RETRY_MS);
          return;
        }
        listRef.current.scrollToIndex({ index, animated: true });
      }, delay);
    };
    attempt.current = () => schedule(SCROLL_RETRY_MS);
    schedule(SCROLL_DELAY_MS);
    return () => {
      attempt.current = () => undefined;
      cancel();
    };
  }, [list, targetId, listRef]);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // Go near the row so that it is laid out by the next try.
      listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
      attempt.current();
    },
    [listRef],
  );

  return { onScrollToIndexFailed };
}
