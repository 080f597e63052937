import type { ComponentType } from 'react';

import { SettingsError } from '../constants/settingsError';
import { SettingsProblem } from './SettingsProblem';

/**
 * The app's root, or a page naming the build settings that did not validate. The settings are
 * checked while the app's modules load, so the app is required here, where that failure can be
 * caught, rather than imported above.
 */
export function loadRootComponent(): ComponentType {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./App') as typeof import('./App')).RootApp;
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    const { problems } = error;
    return function InvalidSettings() {
      return <SettingsProblem problems={problems} />;
    };
  }
}
