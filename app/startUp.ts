// Starts the app: the root view is registered at once.
import { registerRootComponent } from 'expo';

import App from './App';

export function startApp(): void {
  // Registers the root view under the app name "tovik" ("main" on Expo's side).
  registerRootComponent(App);
}
