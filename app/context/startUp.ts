// How far the start has come: the records read, the first fonts in, the first
// screen faded in. The value changes once, when the records have come in.
import { requiredContext } from './requiredContext';

export interface StartUp {
  /** The stored records have been read: the first screen can show what they hold. */
  splashScreenReady: boolean;
  /** Settles once the fonts of the first screens are in (or have failed): no screen fades in before. */
  fontsLoaded: Promise<void>;
  /** Settles once the first screen has come in; work that would only hold up its fade waits for it. */
  firstScreenIn: Promise<void>;
  /** Said by the first screen when its fade-in has ended; later calls change nothing. */
  reportFirstScreenIn: () => void;
}

export const [StartUpContext, useStartUp] = requiredContext<StartUp>('useStartUp');
