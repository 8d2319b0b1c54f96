/*
 * Connects back handlers to React Native's BackHandler, which asks the latest one first and stops
 * at the first that returns true.
 */
import { BackHandler } from 'react-native';

import type { BackActionService, BackHandler as Handler } from './types';

const backAction = {
  addBackListener(handler: Handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => sub.remove() };
  },
  exitApp: () => BackHandler.exitApp(),
  canExitApp: () => true,
  // The hardware button needs no history.
  pushBackEntry: () => ({ release: () => undefined }),
} satisfies BackActionService;

export default backAction;
