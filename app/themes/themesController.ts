// The themes screen's rules, apart from the screen: the colour list's showing and
// hiding, the idle counter that hides it, choosing a scheme and leaving. The
// screen supplies the animations and timers.

export const IDLE_LIMIT = 4;
export const IDLE_TICK_MS = 1000;

export interface ThemesEffects {
  /** Animates the list's visibility to 1 or 0; `done` when it ends. */
  animateList(shown: boolean, done: () => void): void;
  /** Gives the colour-list button its shown or hidden look. */
  lookListButton(shown: boolean): void;
  /** Fades the board to 0; `done` when it ends. */
  fadeBoardOut(done: () => void): void;
  /** Makes the scheme current and blends the screen from the old one; the board fades back in. */
  blendToScheme(key: string): void;
  /** Fades the screen to 0 or 1; `done` when it ends. */
  fadeScreen(target: number, done: () => void): void;
  /** Stores the chosen scheme (the scheme choice's `updateColor`). */
  storeScheme(key: string): void;
  goBack(): void;
  startIdleTimer(tick: () => void): void;
  stopIdleTimer(): void;
}

export class ThemesController {
  isAnimating = false;
  isListShown = true;
  isIdleRunning = false;
  idleCount = 0;
  private leaving = false;

  constructor(
    public currentKey: string,
    private readonly effects: ThemesEffects,
  ) {}

  /** The board has first been shown. */
  opened(): void {
    this.startIdle();
    this.effects.fadeScreen(1, () => undefined);
  }

  toggleList(): void {
    this.setListShown(!this.isListShown);
  }

  setListShown(shown: boolean): void {
    if (shown === this.isListShown || this.isAnimating) return;
    this.isAnimating = true;
    if (!shown) this.stopIdle();
    this.effects.lookListButton(shown);
    this.isListShown = shown;
    this.effects.animateList(shown, () => {
      this.isAnimating = false;
      if (this.isListShown && !this.leaving) this.startIdle();
    });
  }

  /** The list was scrolled. */
  resetIdle(): void {
    this.idleCount = 0;
  }

  idleTick(): void {
    if (!this.isIdleRunning) return;
    if (this.idleCount >= IDLE_LIMIT) {
      this.stopIdle();
      this.setListShown(false);
      return;
    }
    this.idleCount += 1;
  }

  changeColorScheme(key: string): void {
    if (key === this.currentKey || this.isAnimating || !this.isListShown) return;
    this.isAnimating = true;
    this.idleCount = 0;
    this.effects.fadeBoardOut(() => {
      this.idleCount = 0;
      this.currentKey = key;
      this.isAnimating = false;
      this.effects.blendToScheme(key);
    });
  }

  /** The back button and the system back action. */
  leave(): void {
    if (this.isAnimating || this.leaving) return;
    this.leaving = true;
    this.stopIdle();
    if (this.isListShown) this.setListShown(false);
    this.effects.fadeScreen(0, () => {
      this.effects.storeScheme(this.currentKey);
      this.effects.goBack();
    });
  }

  dispose(): void {
    this.stopIdle();
  }

  private startIdle(): void {
    this.stopIdle();
    this.idleCount = 0;
    this.isIdleRunning = true;
    this.effects.startIdleTimer(() => this.idleTick());
  }

  private stopIdle(): void {
    if (!this.isIdleRunning) return;
    this.isIdleRunning = false;
    this.effects.stopIdleTimer();
  }
}
