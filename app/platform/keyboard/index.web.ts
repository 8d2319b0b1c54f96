/*
 * Listens for keys on the browser window, or falls back to a service that hears none without one.
 */
import { createBrowserKeyboard } from './browserKeyboard';
import type { KeyboardService, KeyHandler } from './types';

const idle: KeyboardService = {
  addKeyListener: (_handler: KeyHandler) => ({ remove: () => undefined }),
  usingKeyboard: () => false,
};

const keyboard = (typeof window === 'undefined' ? idle : createBrowserKeyboard(window)) satisfies KeyboardService;

export default keyboard;
