import { Animated, PixelRatio } from 'react-native';

import { guideLineRect } from '../puzzle/geometry';
import { checkCellsToHighlight } from '../puzzle/marking';
import type { IslandMarker, PlaySettings } from '../puzzle/playTypes';
import type { BridgeRequest, GameData, LinesList } from '../puzzle/types';
import type { GuideLineAnim } from './boardTypes';

/** Fade-in and fade-out of a hint's guide-line flash. */
export const GUIDE_LINE_FLASH_MS = 240;

export interface GuideLineFlashInputs {
  guideLineAnim: GuideLineAnim;
  gameData: GameData;
  linesList: LinesList;
  marker: IslandMarker;
  /** Read when each step starts, so a changed setting applies to the next flash. */
  setting: PlaySettings;
  redraw(): void;
  /** The game's delayed answer check. */
  checkGameFinish(): void;
  /** Side of the board's squares now; read at each flash, as the window may have changed size. */
  side(): number;
}

export interface GuideLineFlash {
  /** Flashes the guide line over a bridge; a running flash is stopped first. */
  setGuideLine(request: BridgeRequest): void;
  /** Stops any flash without running what would follow it (the screen is going). */
  dispose(): void;
}

interface RunningFlash {
  fadeIn: Animated.CompositeAnimation;
}

/**
 * The hint's flash: the guide line fades in over the bridge, then the bridge
 * shows (re-mark, redraw, answer check), then the line fades out and rests.
 */
export function createGuideLineFlash(inputs: GuideLineFlashInputs): GuideLineFlash {
  const { guideLineAnim: line } = inputs;
  let running: RunningFlash | undefined;
  let fadeOut: Animated.CompositeAnimation | undefined;
  let disposed = false;

  // With animation off the value jumps, but only after the same delay, so the
  // bridge still appears when the flash would have faded in.
  const fade = (toValue: number): Animated.CompositeAnimation =>
    inputs.setting.enableAnimation
      ? Animated.timing(line.opacity, { toValue, duration: GUIDE_LINE_FLASH_MS, useNativeDriver: false })
      : Animated.timing(line.opacity, { toValue, duration: 0, delay: GUIDE_LINE_FLASH_MS, useNativeDriver: false });

  const rest = (): void => {
    line.x.setValue(0);
    line.y.setValue(0);
    line.width.setValue(0);
    line.height.setValue(0);
    line.opacity.setValue(0.6);
  };

  const setGuideLine = (request: BridgeRequest): void => {
    if (disposed) return;
    const side = PixelRatio.roundToNearestPixel(inputs.side());
    const rect = guideLineRect(request, side);

    // A stopped fade-in still shows its bridge (its completion runs unfinished).
    running?.fadeIn.stop();

    line.x.setValue(rect.x);
    line.y.setValue(rect.y);
    line.width.setValue(rect.width);
    line.height.setValue(rect.height);
    // Setting the opacity also stops an older flash's fade-out, which then leaves the line alone.
    line.opacity.setValue(0);

    const flash: RunningFlash = { fadeIn: fade(1) };
    running = flash;
    flash.fadeIn.start(({ finished }) => {
      if (disposed) return;
      checkCellsToHighlight(inputs.gameData, inputs.linesList, inputs.marker, inputs.setting, request);
      inputs.redraw();
      inputs.checkGameFinish();
      if (!finished) return;
      const out = fade(0);
      fadeOut = out;
      out.start((end) => {
        if (fadeOut === out) fadeOut = undefined;
        if (!end.finished || disposed) return;
        rest();
        if (running === flash) running = undefined;
      });
    });
  };

  const dispose = (): void => {
    disposed = true;
    running?.fadeIn.stop();
    fadeOut?.stop();
    running = undefined;
    fadeOut = undefined;
  };

  return { setGuideLine, dispose };
}
