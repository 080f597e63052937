import { CommonActions } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import {
  redirectToHomeScreen,
  redirectToMyScreen,
  SCREENS,
  stayScreen,
  TAB_NAVIGATOR,
  type RouteName,
} from '../constants/routes';
import { strings } from '../i18n/strings';
import { getCurrentRoute, navigationRef } from '../shell/navigationRef';
import {
  setDeepLinkScript,
  setParamsLogin,
  setRouteLogin,
  toggleIsLogin,
  useAppDispatch,
  type RouteParams,
} from '../store';
import { ModalConfirmTemplate } from './ModalConfirmTemplate';

/** The navigation root shows the prompt while the store's `isActive` is true and hides it otherwise. */
export interface ModalConfirmLoginHandle {
  showDrawer(): void;
  hideDrawer(): void;
}

// Route names come from the navigation state as plain texts; the app's routers place each one in the tree.
function navigateTo(name: string, params?: object, options?: { merge?: boolean }) {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params, options));
}

function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// Where "Close" leaves a guest: somewhere that makes sense without an account.
function leaveWithoutSignIn(route: string) {
  const name = route as RouteName;
  if (redirectToHomeScreen.includes(name)) {
    navigateTo(TAB_NAVIGATOR.HOME_TAB);
  } else if (stayScreen.includes(name)) {
    // Staying must not wipe the route's own parameters (the map tab's selection).
    navigateTo(name, undefined, { merge: true });
  } else if (redirectToMyScreen.includes(name)) {
    navigateTo(TAB_NAVIGATOR.MY_TAB);
  } else if (name !== SCREENS.BOOTH_EVENTS) {
    goBack();
  }
}

/** The app-wide login prompt raised by the login gate; mounted once by the navigation root. */
export const ModalConfirmLogin = forwardRef<ModalConfirmLoginHandle>(function ModalConfirmLogin(_props, ref) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // Each showing takes one answer: a second quick tap, while the prompt hides, must not run
  // "Close" again (going back twice) or undo "Log in".
  const answerable = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      showDrawer: () => {
        answerable.current = true;
        setVisible(true);
      },
      hideDrawer: () => {
        answerable.current = false;
        setVisible(false);
      },
    }),
    [],
  );

  const takeAnswer = (): boolean => {
    if (!answerable.current) return false;
    answerable.current = false;
    return true;
  };

  const handleLogIn = () => {
    if (!takeAnswer()) return;
    dispatch(toggleIsLogin(false));
    const { name, params } = getCurrentRoute();
    dispatch(setParamsLogin({ ...((params as RouteParams | undefined) ?? {}) }));
    dispatch(setRouteLogin(name));
    // A parked deep link stays: it is replayed once the visitor has signed in.
    navigateTo(TAB_NAVIGATOR.MY_TAB, { screen: SCREENS.LOGIN });
  };

  const handleClose = () => {
    if (!takeAnswer()) return;
    leaveWithoutSignIn(getCurrentRoute().name);
    dispatch(toggleIsLogin(false));
    dispatch(setDeepLinkScript(''));
  };

  return (
    <ModalConfirmTemplate
      isShow={visible}
      title={strings.accessByLoggingIn}
      onConfirm={handleLogIn}
      onCancel={handleClose}
      testID="modal-confirm-login"
    />
  );
});
