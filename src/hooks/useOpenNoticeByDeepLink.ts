import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { AFDeepLink, AFInit } from '../integrations/attribution';
import { authApi } from '../services/endpoints';
import { followDeepLink } from '../shell/deepLink/followDeepLink';
import type { DeepLinkActions } from '../shell/deepLink/handleRedirectByDeepLink';
import { hidePushBanner, navigateByName } from '../shell/deepLink/navigateByName';
import { setDeepLinkScript, setModalWebView, useAppDispatch, useAppSelector, type RootState } from '../store';
import { hasStaffAssignment } from '../utils/hasStaffAssignment';
import { useToggleLogin } from './useToggleLogin';

/** Between a sign-in and the replay of the link parked for it. */
export const DEEP_LINK_REPLAY_DELAY_MS = 1000;

type AppStore = ReturnType<typeof useStore<RootState>>;

function whenSignInRestored(store: AppStore): Promise<void> {
  if (store.getState().auth.signInRestored) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().auth.signInRestored) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The deep-link router of the root stack: follows the attribution SDK's links while the navigators are
 * mounted, and replays a link parked for a guest once a token is there.
 */
export function useOpenNoticeByDeepLink(): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const isModalAppOpen = useAppSelector((state) => state.app.isModalAppOpen);
  const deepLinkScript = useAppSelector((state) => state.app.deepLinkScript);
  const { handleCallback } = useToggleLogin();
  const replayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const actions = useMemo<DeepLinkActions>(
    () => ({
      navigate: navigateByName,
      hideBanner: hidePushBanner,
      parkLink: (link) => dispatch(setDeepLinkScript(link)),
      askForLogin: () => handleCallback(),
      isStaff: () => hasStaffAssignment(store.getState().auth.userInfo),
    }),
    [dispatch, handleCallback, store],
  );

  // Follows one link with the sign-in state given, or, before the stored sign-in has been read, with
  // the state it restores.
  const follow = useCallback(
    async (link: string, linkToken: string, dialogOpen: boolean) => {
      if (dialogOpen) return;
      let current = linkToken;
      if (!store.getState().auth.signInRestored) {
        await whenSignInRestored(store);
        if (!mounted.current) return;
        current = store.getState().auth.token;
      }
      await followDeepLink(link, {
        token: current,
        isModalAppOpen: false,
        fetchProfile: authApi.getUserInfo,
        actions,
      });
    },
    [actions, store],
  );

  // One live subscription: renewed, and the SDK started again, whenever the token or the dialog flag changes.
  useEffect(() => {
    const unsubscribe = AFDeepLink((result) => {
      const link = result?.data?.link;
      if (typeof link === 'string') void follow(link, token, isModalAppOpen);
    });
    void AFInit();
    return unsubscribe;
  }, [token, isModalAppOpen, follow]);

  // The replay of a parked link, once a token is there.
  useEffect(() => {
    if (token === '' || deepLinkScript === '') return;
    dispatch(setModalWebView(false));
    const dialogOpen = store.getState().app.isModalAppOpen;
    dispatch(setDeepLinkScript(''));
    if (replayTimer.current !== null) clearTimeout(replayTimer.current);
    replayTimer.current = setTimeout(() => {
      replayTimer.current = null;
      void follow(deepLinkScript, token, dialogOpen);
    }, DEEP_LINK_REPLAY_DELAY_MS);
  }, [token, deepLinkScript, dispatch, store, follow]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (replayTimer.current !== null) clearTimeout(replayTimer.current);
      replayTimer.current = null;
    };
  }, []);
}
