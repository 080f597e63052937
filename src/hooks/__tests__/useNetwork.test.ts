/*
 * Checks that useNetwork lets an action through while connected, replaces it with a message while
 * offline, and unsubscribes on unmount. NetInfo.addEventListener is a mock here: the tests pick
 * the hook's listener out of its recorded calls and feed it connection states by hand.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { showToastApiError } from '../../utils/toast';
import { useNetwork } from '../useNetwork';

// Jest hoists this above the imports, so the hook gets the mocked toast too. It returns a promise,
// as an async function would.
jest.mock('../../utils/toast', () => ({ showToastApiError: jest.fn(async () => undefined) }));

function lastListener(): NetInfoChangeHandler {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  // The newest registration belongs to the hook rendered last. With no hook rendered there is no
  // call to read, and this line throws.
  return calls[calls.length - 1][0];
}

const reach = (isConnected: boolean | null) =>
  act(() => lastListener()({ isConnected, isInternetReachable: isConnected } as NetInfoState));

describe('useNetwork', () => {
  // Clears recorded calls but keeps implementations. The unsubscribe test relies on it when it
  // takes results[0] as its own subscription.
  beforeEach(() => jest.clearAllMocks());

  it('runs the action while connected, before any reachability event', () => {
    const { result } = renderHook(() => useNetwork());
    const action = jest.fn();
    result.current.checkNetwork(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(showToastApiError).not.toHaveBeenCalled();
  });

  it('shows "No internet connection" while offline and runs again once connected', () => {
    const { result } = renderHook(() => useNetwork());
    const action = jest.fn();

    reach(false);
    result.current.checkNetwork(action);
    expect(action).not.toHaveBeenCalled();
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');

    // The same checkNetwork must see the new state. The total of one call also shows that the
    // offline attempt was dropped, not queued.
    reach(true);
    result.current.checkNetwork(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ends its subscription when the screen closes', () => {
    const { unmount } = renderHook(() => useNetwork());
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results[0].value as jest.Mock;
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
