// Configures the text catalogue before the root is first drawn.
import '../i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from '../../app.json';
import { App } from './App';

// Expo's shells (native and web) start the root registered as "main"; the manifest's
// registered name starts the very same root.
const { registeredName } = manifest.expo.extra;
registerRootComponent(App);
if (registeredName !== 'main') {
  AppRegistry.registerComponent(registeredName, () => App);
}
