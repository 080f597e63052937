import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { returnAfterSignIn } from '../../shell/returnAfterSignIn';
import type { RootState } from '../../store';

/** Leaves the login page for where the login prompt left the visitor, or else one screen back. */
export function useReturnFromLogin(): () => void {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  return useCallback(() => {
    const { routeLogin, paramsLogin } = store.getState().app;
    returnAfterSignIn({ routeLogin, paramsLogin }, navigation);
  }, [navigation, store]);
}
