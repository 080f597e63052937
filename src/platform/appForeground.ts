import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground (on the web: the page is shown
 * again). Timers do not run while the phone is locked or the app is in the background.
 */
export function subscribeForeground(listener: () => void): () => void {
  let last: AppStateStatus | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}
