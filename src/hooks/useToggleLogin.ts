import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { toggleIsLogin, useAppDispatch, type RootState } from '../store';

const doNothing = (): void => {};

/**
 * The login gate. `handleCallback(action)` runs the action at once for a signed-in visitor; for a guest it
 * raises the login prompt and drops the action (it is not run after sign-in either).
 */
export function useToggleLogin(): { handleCallback: (action?: () => unknown) => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const handleCallback = useCallback(
    (action: () => unknown = doNothing) => {
      // Read at the tap, not at the last render: a sign-in may have landed since.
      if (store.getState().auth.token !== '') {
        action();
        return;
      }
      dispatch(toggleIsLogin(true));
    },
    [dispatch, store],
  );

  return { handleCallback };
}
