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

import { type LoadBundle, SHARED_CODE_ATTRIBUTE, sharedCodeFirst } from './startUpSharedCode';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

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

/** Makes the bundler's chunk loader (set up by Expo's entry) fetch the later screens' shared code first. */
function loadSharedCodeFirst(sharedPath: string): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = loaders[key];
  if (load !== undefined) loaders[key] = sharedCodeFirst(load, sharedPath);
}

/**
 * react-native-web's responder system (every press, drag and swipe of the board)
 * adds its listeners to the document once, and marks the window as done. On a
 * reload WebKit still runs the old page's code for a moment after the new
 * page's window is in place: a view the old page mounts then adds listeners to
 * the old document and sets the mark on the new window, and the new page's
 * responder system, seeing the mark, never listens at all (no drag nor tap on
 * the board works until the next load). The mark belongs to the old document:
 * it goes before this page's views mount.
 */
function forgetOldPageResponderMark(): void {
  delete (window as { __reactResponderSystemActive?: boolean }).__reactResponderSystemActive;
}

export function startApp(): void {
  forgetOldPageResponderMark();
  const sharedPath = document.querySelector(`script[${SHARED_CODE_ATTRIBUTE}]`)?.getAttribute(SHARED_CODE_ATTRIBUTE);
  const next = (index: number) => {
    if (index < LIBRARY_GROUPS.length) {
      LIBRARY_GROUPS[index]();
      setTimeout(() => next(index + 1), 0);
      return;
    }
    const { registerRootComponent } = require('expo') as { registerRootComponent: (app: ComponentType) => void };
    if (sharedPath) loadSharedCodeFirst(sharedPath);
    const App = (require('./App') as { default: ComponentType }).default;
    registerRootComponent(App);
  };
  next(0);
}
