import { createWebFocus } from './webFocus';
import type { FocusService } from './types';

const focus = createWebFocus(typeof document === 'undefined' ? undefined : document) satisfies FocusService;

export default focus;
