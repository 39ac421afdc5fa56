// The blank app's entry: the same registration as the app's, so both start the same way.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
