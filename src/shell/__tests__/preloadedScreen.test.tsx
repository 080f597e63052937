import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { preloadedScreen, SCREEN_RETRY_MS } from '../preloadedScreen';

function SampleHeader() {
  return <Text>Sample header</Text>;
}

function SampleScreen() {
  return <Text>Sample screen</Text>;
}

/** A screen whose every fetch of its code waits until the test answers it. */
function lateScreen() {
  const fetches: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => void fetches.push({ resolve, reject })),
  );
  const Route = preloadedScreen(load, 'sample', SampleHeader);
  const fail = (index: number) => act(async () => fetches[index].reject(new Error('chunk blocked')));
  const arrive = (index: number) => act(async () => fetches[index].resolve(SampleScreen));

  /**
   * Runs the clock for `ms` in small steps, each in its own act so that a faster loop cannot hide in
   * one batched update, failing every fetch as soon as it has gone out. Gives the times (from the
   * start of the run) at which fetches went out.
   */
  const fetchesWhileBlocked = async (ms: number) => {
    const times: number[] = [];
    for (let elapsed = STEP_MS; elapsed <= ms; elapsed += STEP_MS) {
      const before = load.mock.calls.length;
      await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
      for (let index = before; index < load.mock.calls.length; index += 1) {
        times.push(elapsed);
        await fail(index);
      }
    }
    return times;
  };
  return { Route, load, fail, arrive, fetchesWhileBlocked };
}

const STEP_MS = SCREEN_RETRY_MS / 10;
/** The first `count` retry times, one interval apart. */
const everyInterval = (count: number) => Array.from({ length: count }, (_, i) => (i + 1) * SCREEN_RETRY_MS);

const standIn = () => ({
  header: screen.queryByText('Sample header'),
  mark: screen.queryByTestId('loading-animation'),
  failed: screen.queryByTestId('sample-load-failed'),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('preloadedScreen', () => {
  it('keeps the header while the code is missing, and draws the screen once a retry brings it', async () => {
    const { Route, load, fail, arrive } = lateScreen();
    render(<Route />);
    // The start-up fetch is still under way: opening the screen joins it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(standIn()).toMatchObject({ header: expect.anything(), mark: expect.anything(), failed: null });

    await fail(0);
    expect(standIn()).toMatchObject({ header: expect.anything(), mark: null });
    expect(standIn().failed).toHaveTextContent('Network connection requiredRetry');

    await act(() => jest.advanceTimersByTimeAsync(SCREEN_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    // A retry still on its way is joined, not doubled.
    await act(() => jest.advanceTimersByTimeAsync(SCREEN_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await arrive(1);
    expect(screen.getByText('Sample screen')).toBeOnTheScreen();
    expect(standIn()).toEqual({ header: null, mark: null, failed: null });
    await act(() => jest.advanceTimersByTimeAsync(SCREEN_RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again once an interval while the stand-in is shown, and never after it is gone', async () => {
    const { Route, fail, fetchesWhileBlocked } = lateScreen();
    const view = render(<Route />);
    await fail(0);
    expect(await fetchesWhileBlocked(SCREEN_RETRY_MS * 3)).toEqual(everyInterval(3));
    view.unmount();
    expect(await fetchesWhileBlocked(SCREEN_RETRY_MS * 3)).toEqual([]);
  });

  it('Retry tries at once, with the loading mark until the answer, and the retries count from it', async () => {
    const { Route, load, fail, arrive, fetchesWhileBlocked } = lateScreen();
    render(<Route />);
    await fail(0);
    await act(() => jest.advanceTimersByTimeAsync(SCREEN_RETRY_MS / 2));
    fireEvent.press(screen.getByTestId('sample-load-retry'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(standIn()).toMatchObject({ header: expect.anything(), mark: expect.anything(), failed: null });
    await fail(1);
    // The timer of the failure before the Retry is gone: one loop, started by the latest failure.
    expect(await fetchesWhileBlocked(SCREEN_RETRY_MS * 2)).toEqual(everyInterval(2));
    await act(() => jest.advanceTimersByTimeAsync(SCREEN_RETRY_MS));
    await arrive(4);
    expect(screen.getByText('Sample screen')).toBeOnTheScreen();
  });
});
