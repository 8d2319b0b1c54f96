// The short text notice any screen can raise: fades in, stays for a while, fades
// out. The text is observable on its own so that the notice view can swap it
// without drawing anything else again.
import { Animated } from 'react-native';

import { fadeTiming, textModalFadeOutTiming } from '../../utils/constants';

type Listener = (text: string) => void;

export class TextNotice {
  readonly visibility = new Animated.Value(0);
  isShown = false;
  private text = '';
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  getText(): string {
    return this.text;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show = (text: string, duration: number = textModalFadeOutTiming): void => {
    this.text = text;
    this.listeners.forEach((listener) => listener(text));
    this.isShown = true;
    // The hide timer restarts even when a later animation cuts this fade short.
    Animated.timing(this.visibility, { toValue: 1, duration: fadeTiming, useNativeDriver: false }).start(() => {
      this.clearTimer();
      this.hideTimer = setTimeout(() => this.hide(), duration);
    });
  };

  /** Does not cancel the hide timer: a late timer only hides the hidden notice again. */
  hide = (immediate = false): void => {
    this.isShown = false;
    if (immediate) {
      this.visibility.stopAnimation();
      this.visibility.setValue(0);
      return;
    }
    Animated.timing(this.visibility, { toValue: 0, duration: fadeTiming, useNativeDriver: false }).start();
  };

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private clearTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
