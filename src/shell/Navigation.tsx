/*
 * Mounts the navigation container with the layers that lie over every screen, and runs the
 * start-up and follow-up effects of the app. Effects run in source order on mount, so the
 * convention request and the sign-in restore begin before the in-app and push listeners are added.
 * After that the store drives the work: a new token sets up the customer-engagement user, and a
 * new userInfo renews the in-app listener and the analytics id. The navigators themselves wait for
 * a timer, while the modals and the toast host mount at once.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalConfirmLogin, type ModalConfirmLoginHandle } from '../components/ModalConfirmLogin';
import { ToastHost } from '../components/toast/ToastHost';
import { setUserIdToGGAnalytics } from '../integrations/analytics';
import { addPushNotificationListener, handleBrazeInAppMessage } from '../integrations/customerEngagement';
import { platformName } from '../platform/device';
import { hideSplash } from '../platform/splash';
import { storage } from '../platform/storage';
import { storedChanges } from '../platform/storedChanges';
import { ModalWebview } from '../screens/account/ModalWebview';
import { DownloadProcess } from '../screens/map/DownloadProcess';
import { followStoredChange } from '../services/tokenStore';
import { useAppSelector } from '../store';
import { AppNavigation } from './AppNavigation';
import { navigationRef } from './navigationRef';
import { PushBannerHost, showPushBanner } from './pushBanner';
import {
  BOTTOM_INSET_KEY,
  configBrazeUser,
  getConventionPublish,
  getDefaultLanguage,
  restoreSignIn,
} from './startup';

export const NAVIGATORS_DELAY_MS = 100;

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFF' } };

export function Navigation() {
  const [ready, setReady] = useState(false);
  // A ref and not state, because flipping it must not cause another render.
  const firstUserRun = useRef(true);
  const loginPrompt = useRef<ModalConfirmLoginHandle>(null);
  const isLoginActive = useAppSelector((state) => state.isLogin.isActive);
  const token = useAppSelector((state) => state.auth.token);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const showModalWebview = useAppSelector((state) => state.app.showModalWebview);
  const webviewUrl = useAppSelector((state) => state.app.webviewUrl);
  const bottomInset = useSafeAreaInsets().bottom ?? 0;

  // Also runs on mount, where a false flag calls hideDrawer on a prompt that was not opened here.
  useEffect(() => {
    if (isLoginActive) loginPrompt.current?.showDrawer();
    else loginPrompt.current?.hideDrawer();
  }, [isLoginActive]);

  useEffect(() => {
    // A sign-in, sign-out or renewal made in another tab of the web build becomes this tab's too,
    // from before the stored one is read (a phone app has no other window).
    const stopFollowing = storedChanges.subscribe((change) => void followStoredChange(change));
    void getConventionPublish();
    void restoreSignIn();
    // The navigators are requested in the same callback that hides the splash, so the splash does
    // not go while ready is still false.
    const timer = setTimeout(() => {
      setReady(true);
      hideSplash();
    }, NAVIGATORS_DELAY_MS);
    // Without the clearing, an unmount within the first 100 ms would still hide the splash later.
    return () => {
      clearTimeout(timer);
      stopFollowing();
    };
  }, []);

  useEffect(() => {
    void configBrazeUser(token);
  }, [token]);

  // The returned function is the effect's cleanup, so a new userInfo drops the old listener before
  // one for the new user is added.
  useEffect(() => handleBrazeInAppMessage(userInfo), [userInfo]);

  useEffect(() => {
    void getDefaultLanguage();
    // Pushes show as the in-app banner on Android only; iOS shows them itself.
    return addPushNotificationListener((event) => {
      if (platformName === 'android') showPushBanner(event);
    });
  }, []);

  // A failed write is only logged; the stored value then stays as it was until the inset changes
  // again.
  useEffect(() => {
    storage.setItem(BOTTOM_INSET_KEY, String(bottomInset)).catch((error: unknown) => console.log(error));
  }, [bottomInset]);

  // The first run is skipped because the sign-in restore reports the id at start-up; reporting
  // here too would send the initial empty id a second time.
  useEffect(() => {
    if (firstUserRun.current) {
      firstUserRun.current = false;
      return;
    }
    setUserIdToGGAnalytics(userInfo.id || '');
  }, [userInfo]);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <View style={styles.fill}>
        <SafeAreaView style={styles.sides} edges={['left', 'right']}>
          <PushBannerHost>
            <DownloadProcess>
              {ready ? <AppNavigation /> : null}
              <ModalConfirmLogin ref={loginPrompt} />
              <ModalWebview isVisible={showModalWebview} url={webviewUrl} />
              <ToastHost />
            </DownloadProcess>
          </PushBannerHost>
        </SafeAreaView>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sides: { flex: 1, backgroundColor: '#ffffff' },
});
