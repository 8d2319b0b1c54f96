import { registerRootComponent } from 'expo';

import App from './app/App';

// Registers the root view under the app name "tovik" ("main" on Expo's side).
registerRootComponent(App);
