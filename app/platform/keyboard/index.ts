import type { KeyboardService, KeyHandler } from './types';

// The phone builds are played by touch and by screen reader; hardware keys are
// not read there.
const keyboard = {
  addKeyListener: (_handler: KeyHandler) => ({ remove: () => undefined }),
  usingKeyboard: () => false,
} satisfies KeyboardService;

export default keyboard;
