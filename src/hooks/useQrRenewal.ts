import { useCallback, useEffect, useRef } from 'react';

import { subscribeForeground } from '../platform/appForeground';
import { useLatest } from './useLatest';
import { COUNT_DOWN_START, useTimeCountDown } from './useTimeCountDown';

export interface QrRenewal {
  /** Whole seconds until the next renewal. */
  time: number;
  /** The refresh button: a new code now, and the count restarted at 59. */
  refreshNow: () => void;
}

/**
 * The count-down of a shown QR code: `onRefresh` builds a fresh code on opening and again each
 * time the count runs out; closing stops the count.
 */
export function useQrRenewal(isShow: boolean, onRefresh: () => void): QrRenewal {
  const { time, setTime, handleOnRefresh } = useTimeCountDown();
  // The latest callback, so the renewal effect need not restart whenever the caller redraws.
  const refresh = useLatest(onRefresh);
  const opened = useRef(false);
  /** When the code on screen was built (ms since 1970). */
  const builtAt = useRef(0);

  const renew = useCallback(() => {
    builtAt.current = Date.now();
    handleOnRefresh(() => refresh.current());
  }, [handleOnRefresh, refresh]);

  // A fresh code on opening, and again each time the count runs out while shown.
  useEffect(() => {
    if (!isShow) {
      opened.current = false;
      setTime(0);
      return;
    }
    if (!opened.current || time === 0) {
      opened.current = true;
      renew();
    }
  }, [isShow, time, renew, setTime]);

  // The one-second ticks stop while the phone is locked or the app is away, so on return the
  // count is set by the clock: a code older than the renewal period is renewed at once.
  useEffect(() => {
    if (!isShow) return undefined;
    return subscribeForeground(() => {
      const age = Math.floor((Date.now() - builtAt.current) / 1000);
      if (age >= COUNT_DOWN_START) renew();
      else setTime(COUNT_DOWN_START - age);
    });
  }, [isShow, renew, setTime]);

  return { time, refreshNow: renew };
}
