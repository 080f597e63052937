/*
 * Checks the gate that useToggleLogin puts in front of actions that need a sign-in. It uses a real
 * store, so the token goes in by dispatch and the prompt is read back from isLogin.isActive.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createRootStore, setToken } from '../../store';
import { useToggleLogin } from '../useToggleLogin';

/**
 * An empty token makes a guest, any other text a signed-in visitor.
 */
function setup(token: string) {
  const store = createRootStore();
  store.dispatch(setToken(token));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useToggleLogin(), { wrapper });
  // gate is a function so that each call takes the handler of the latest render. A test that wants
  // an older handler keeps the returned one.
  return { store, gate: () => result.current.handleCallback };
}

describe('useToggleLogin', () => {
  it("runs a signed-in visitor's action at once and never raises the prompt", () => {
    const { store, gate } = setup('access-token');
    const action = jest.fn();
    act(() => gate()(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().isLogin.isActive).toBe(false);
  });

  it("drops a guest's actions, raises the prompt and keeps it up for later gated taps", () => {
    const { store, gate } = setup('');
    const first = jest.fn();
    const second = jest.fn();
    act(() => gate()(first));
    expect(store.getState().isLogin.isActive).toBe(true);
    // The second tap must leave the prompt up. Flipping the flag would close it here.
    act(() => gate()(second));
    expect(store.getState().isLogin.isActive).toBe(true);

    // Signing in later does not replay what was dropped.
    act(() => {
      store.dispatch(setToken('access-token'));
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('raises the prompt for a guest also without an action', () => {
    const { store, gate } = setup('');
    act(() => gate()());
    expect(store.getState().isLogin.isActive).toBe(true);
  });

  it('reads the token at the tap, so a gate taken before a sign-in lets the action through after it', () => {
    const { store, gate } = setup('');
    // Taken while the token is still empty. A handler that had captured the token at render would
    // block the action below and raise the prompt.
    const handleCallback = gate();
    act(() => {
      store.dispatch(setToken('access-token'));
    });
    const action = jest.fn();
    act(() => handleCallback(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().isLogin.isActive).toBe(false);
  });
});
