import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { requestPushNotificationPermission } from '../integrations/customerEngagement';
import { keepSplashVisible } from '../platform/splash';
import { requestTrackingPermission } from '../platform/tracking';
import { syncUpdate, withUpdateCheck } from '../platform/updates';
import { rootStore } from '../store';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useAppFonts } from '../theme/fonts';
import { themeTokens } from '../theme/themeTokens';
import { clipOverflow } from '../utils/clipOverflow';
import { registerEmailValidation } from '../utils/registerEmailValidation';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { Navigation } from './Navigation';

export const TRACKING_PROMPT_DELAY_MS = 1000;

keepSplashVisible();
// Forms wait for this before they build their schemas.
void registerEmailValidation();

export function App() {
  // The faces swap in when loaded; the first frame does not wait for them.
  useAppFonts();

  useEffect(() => {
    syncUpdate((status) => console.log('update status', status));
    void requestPushNotificationPermission();
    const timer = setTimeout(() => {
      requestTrackingPermission().catch(() => undefined);
    }, TRACKING_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={rootStore}>
        <ThemeProvider theme={themeTokens.config}>
          <SafeAreaProvider style={styles.safeArea} initialMetrics={initialSafeAreaMetrics()}>
            <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
            <Navigation />
          </SafeAreaProvider>
        </ThemeProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

/** The root as registered: checked for an over-the-air update at every start. */
export const RootApp = withUpdateCheck(App);

const styles = StyleSheet.create({
  // The root is the window: what waits beyond it (a card off to the side) must not lengthen or
  // widen the page, and no focus change may scroll the frame past the tab bar.
  fill: { flex: 1, ...clipOverflow },
  safeArea: { backgroundColor: '#ffffff' },
});
