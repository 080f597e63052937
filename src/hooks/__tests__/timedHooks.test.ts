/*
 * Drives four small hooks through renderHook under a fake clock, so that delays are checked to the
 * millisecond without waiting. The debounce and countdown tests move the clock with the two
 * helpers below and look just before and just after a timer is due. The useFetch tests instead
 * rerender with new props and follow the order of loads and undos. The locale test switches the UI
 * language and puts it back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounceApi } from '../useDebounceApi';
import { useDeviceLocale } from '../useDeviceLocale';
import { useFetch } from '../useFetch';
import { useTimeCountDown } from '../useTimeCountDown';

// Must come before the hook renders, so that the timers the hook sets belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act applies the state updates and effects that the timers cause before the next assertion reads
 * the result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Each tick is scheduled by the render that the previous one caused, so time moves a second per act.
const advanceSeconds = (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) advance(1000);
};

describe('useDebounceApi', () => {
  it('runs only the last of three calls 100 ms apart, 300 ms after it', () => {
    const { result } = renderHook(() => useDebounceApi());
    const calls = [jest.fn(), jest.fn(), jest.fn()];
    calls.forEach((fn, i) => {
      result.current.handleDebouncedGApi(fn);
      // No step after the third call, so the clock stands at 200 ms. The calls alone would be due
      // at 300, 400 and 500 ms.
      if (i < 2) advance(100);
    });
    // Reaches 499 ms, past the due times of the first two calls, which would have run by now had
    // they not been cancelled.
    advance(299);
    expect(calls[2]).not.toHaveBeenCalled();
    advance(1);
    expect(calls.map((fn) => fn.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('runs nothing when the screen closes within 300 ms', () => {
    const { result, unmount } = renderHook(() => useDebounceApi());
    const fn = jest.fn();
    result.current.handleDebouncedGApi(fn);
    advance(200);
    unmount();
    advance(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useTimeCountDown', () => {
  it('starts at 0 and stays there', () => {
    const { result } = renderHook(() => useTimeCountDown());
    advanceSeconds(5);
    expect(result.current.time).toBe(0);
  });

  it('counts down from 59 to 0 in 59 seconds, then stays at 0', () => {
    const { result } = renderHook(() => useTimeCountDown());
    act(() => result.current.resetTime());
    expect(result.current.time).toBe(59);
    advance(1000);
    expect(result.current.time).toBe(58);
    // 58 minus 57 leaves 1, which shows that no tick was lost or doubled on the way.
    advanceSeconds(57);
    expect(result.current.time).toBe(1);
    advanceSeconds(1);
    expect(result.current.time).toBe(0);
    advanceSeconds(10);
    expect(result.current.time).toBe(0);
  });

  it('restarts a whole second when refreshed while already at 59', () => {
    const { result } = renderHook(() => useTimeCountDown());
    const regenerate = jest.fn();
    act(() => result.current.resetTime());
    // The first tick is due at 1000 ms. The refresh at 600 ms moves it to 1600 ms, so the time is
    // still 59 at 1200 ms and becomes 58 at 1600 ms.
    advance(600);
    act(() => result.current.handleOnRefresh(regenerate));
    expect(regenerate).toHaveBeenCalledTimes(1);
    advance(600);
    expect(result.current.time).toBe(59);
    advance(400);
    expect(result.current.time).toBe(58);
  });
});

describe('useFetch', () => {
  it('loads on first show and when a watched value changes, undoing the previous run first', () => {
    const log: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ id }: { id: number }) =>
        useFetch(() => {
          log.push(`load ${id}`);
          return () => log.push(`undo ${id}`);
        }, [id]),
      { initialProps: { id: 1 } },
    );
    // The same id again leaves the watched list equal, so nothing is logged for this render.
    rerender({ id: 1 });
    rerender({ id: 2 });
    unmount();
    expect(log).toEqual(['load 1', 'undo 1', 'load 2', 'undo 2']);
  });

  it('runs an asynchronous loader again on a change without waiting for it, and takes its promise for no undo', async () => {
    const undo = jest.fn();
    // Each loader call overwrites finish, so calling it later resolves the second run's promise.
    let finish!: () => void;
    const loader = jest.fn(
      () =>
        new Promise<() => void>((resolve) => {
          finish = () => resolve(undo);
        }),
    );
    const { rerender, unmount } = renderHook(({ id }: { id: number }) => useFetch(loader, [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    expect(loader).toHaveBeenCalledTimes(2);
    // The promise has to deliver undo before the unmount. Otherwise the last assertion would hold
    // merely because undo did not exist yet.
    await act(async () => finish());
    unmount();
    expect(undo).not.toHaveBeenCalled();
  });
});

describe('useDeviceLocale', () => {
  it('is US English whatever the UI language', () => {
    const { setLanguage } = jest.requireActual<typeof import('../../i18n/strings')>('../../i18n/strings');
    setLanguage('ja');
    expect(renderHook(() => useDeviceLocale()).result.current).toBe('en-US');
    // The language is module state that outlives the test, so it is set back to English.
    setLanguage('en');
  });
});
