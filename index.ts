// The gesture layer comes first, before any other module of the app.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { EntryPoint } from './app/EntryPoint';
import { browserTestHandle } from './app/navigation/browserTestHandle';
import { exposeToBrowserTests } from './app/platform/browserTestHandle';
import { configureStore } from './app/state/configureStore';

// Loading EntryPoint built the one store (and started the crash reporter); this is that store.
exposeToBrowserTests(browserTestHandle(configureStore().store));

LogBox.ignoreAllLogs();
enableScreens();

// Expo's hosts (and the browser) start the component registered as "main"; a native host that
// names the app starts it under the manifest's name.
AppRegistry.registerComponent('Velmora', () => EntryPoint);
registerRootComponent(EntryPoint);
