import { useCallback, useEffect, useRef } from 'react';

import { strings } from '../i18n/strings';
import { subscribeNetwork } from '../platform/network';
import { showToastApiError } from '../utils/toast';

/** `checkNetwork(action)` runs the action when the device is reachable, else shows the no-connection toast. */
export function useNetwork(): { checkNetwork: (action: () => unknown) => void } {
  // Connected until the platform says otherwise; a still-unknown state does not block the visitor.
  const connected = useRef(true);

  useEffect(
    () =>
      subscribeNetwork((state) => {
        connected.current = state.isConnected !== false;
      }),
    [],
  );

  const checkNetwork = useCallback((action: () => unknown) => {
    if (connected.current) {
      action();
      return;
    }
    void showToastApiError(strings.noInternetConnection);
  }, []);

  return { checkNetwork };
}
