// Starts the app in a browser. Evaluating the whole bundle and then the app in
// one go is one long task on a slow phone, during which the page cannot answer;
// here the big libraries are evaluated one group per task, and the app, with
// what is left, in the last. Each group is a module the app imports anyway, so
// this changes only when, not what, is evaluated; none has side effects that
// depend on the order. Expo's own entry is required in the last step as well:
// imported up front, it would bring react-native-web's core and react-dom into
// the first task with it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

const LIBRARY_GROUPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => [
    require('react-native-web/dist/exports/Image'),
    require('react-native-web/dist/exports/ScrollView'),
    require('react-native-web/dist/exports/TextInput'),
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/Animated'),
  ],
];

export function startApp(): void {
  const next = (index: number) => {
    if (index < LIBRARY_GROUPS.length) {
      LIBRARY_GROUPS[index]();
      setTimeout(() => next(index + 1), 0);
      return;
    }
    const { registerRootComponent } = require('expo') as { registerRootComponent: (app: ComponentType) => void };
    const App = (require('./App') as { default: ComponentType }).default;
    registerRootComponent(App);
  };
  next(0);
}
