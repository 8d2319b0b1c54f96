/*
 * Creates one service on the browser's history at load; without a window, calls do nothing and
 * leaving is reported as impossible.
 */
import { createBrowserBackAction } from './browserHistory';
import type { BackActionService } from './types';

const idle: BackActionService = {
  addBackListener: () => ({ remove: () => undefined }),
  exitApp: () => undefined,
  canExitApp: () => false,
  pushBackEntry: () => ({ release: () => undefined }),
};

const backAction = (typeof window === 'undefined' ? idle : createBrowserBackAction(window)) satisfies BackActionService;

export default backAction;
