// Configures the text catalogue before the root is first drawn.
import { startLanguage } from '../i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from '../../app.json';
import { followNetworkAndForeground } from '../data/onlineStatus';
import { App } from './App';
import { markDocumentLanguage } from './documentLanguage';
import { interfaceLanguageOf } from './shownLanguage';

// The page speaks the start language from its first frame, not only after a switch.
markDocumentLanguage(interfaceLanguageOf(startLanguage));
followNetworkAndForeground();

// Expo's shells (native and web) start the root registered as "main"; the manifest's
// registered name starts the very same root.
const { registeredName } = manifest.expo.extra;
registerRootComponent(App);
if (registeredName !== 'main') {
  AppRegistry.registerComponent(registeredName, () => App);
}
