import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appRegistryName } from './src/platform/appVersion';
import { loadRootComponent } from './src/shell/rootComponent';

const Root = loadRootComponent();

// Registered under the app manifest's name; the native projects and the web build launch "main", which
// Expo's launcher registers.
AppRegistry.registerComponent(appRegistryName, () => Root);
registerRootComponent(Root);
