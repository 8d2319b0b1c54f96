/*
 * Binds web focus to the page's document, if there is one.
 */
import type { FocusService } from './types';
import { createWebFocus } from './webFocus';

const focus = createWebFocus(typeof document === 'undefined' ? undefined : document) satisfies FocusService;

export default focus;
