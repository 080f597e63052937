import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appRegistryName } from './src/platform/appVersion';
import { loadRootComponent } from './src/shell/rootComponent';

const Root = loadRootComponent();

// The native projects launch the component by the manifest's name; Expo's own launcher (and the web
// build) use "main".
AppRegistry.registerComponent(appRegistryName, () => Root);
registerRootComponent(Root);
