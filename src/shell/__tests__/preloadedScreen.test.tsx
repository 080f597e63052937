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
  return { Route, load, fail, arrive };
}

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
  it('keeps the header while the code is missing, tries again while shown, and draws the screen', async () => {
    const { Route, load, fail, arrive } = lateScreen();
    render(<Route />);
    // The start-up fetch is still under way: opening the screen joins it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(standIn()).toMatchObject({ header: expect.anything(), mark: expect.anything(), failed: null });

    await fail(0);
    expect(standIn()).toMatchObject({ header: expect.anything(), mark: null });
    expect(standIn().failed).toHaveTextContent('Network connection requiredRetry');

    await act(async () => jest.advanceTimersByTime(SCREEN_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await fail(1);
    await act(async () => jest.advanceTimersByTime(SCREEN_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(3);
    await arrive(2);
    expect(screen.getByText('Sample screen')).toBeOnTheScreen();
    expect(standIn()).toEqual({ header: null, mark: null, failed: null });
    await act(async () => jest.advanceTimersByTime(SCREEN_RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('Retry tries at once, with the loading mark until the answer', async () => {
    const { Route, load, fail, arrive } = lateScreen();
    render(<Route />);
    await fail(0);
    fireEvent.press(screen.getByTestId('sample-load-retry'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(standIn()).toMatchObject({ header: expect.anything(), mark: expect.anything(), failed: null });
    await arrive(1);
    expect(screen.getByText('Sample screen')).toBeOnTheScreen();
  });
});
