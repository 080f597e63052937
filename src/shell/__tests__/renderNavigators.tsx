/*
 * Mounts the navigators for a test and hands back the store along with the render result. The
 * placeholder mocks are imported first because they must be registered before `AppNavigation`
 * loads the screens.
 */
import './placeholderScreens';

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRootStore } from '../../store';
import { AppNavigation } from '../AppNavigation';
import { navigationRef } from '../navigationRef';

/** The real navigators in a container bound to `navigationRef`, as the navigation root mounts them. */
export function renderNavigators({ bottomInset = 0 }: { bottomInset?: number } = {}) {
  // A new store for each call keeps one test's state out of the next.
  const store = createRootStore();
  // Given initial metrics, the provider draws its children without waiting for a native
  // measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigation />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...result };
}
