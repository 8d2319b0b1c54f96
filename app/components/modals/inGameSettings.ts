/*
 * Carries the settings dialog's choices in a copy of their own. `pendingFromSetting` fills that
 * copy from the settings record, and `copyPendingSettings` later writes it back into the same
 * record and reports the differences, so toggles leave the record alone until then.
 */
import type { BoardSettings } from '../../records/boardSettings';

/** In-game settings toggled by the settings dialog; applied when it closes. */
export interface PendingSettings {
  modalAnimation: boolean;
  totalCheck: boolean;
  gameGrid: boolean;
  hintButton: boolean;
}

export function pendingFromSetting(setting: BoardSettings): PendingSettings {
  return {
    modalAnimation: setting.enableAnimation,
    totalCheck: setting.enableTotalCheck,
    gameGrid: setting.showGameGrid,
    hintButton: setting.showHintButton,
  };
}

export interface SettingChanges {
  gameGrid: boolean;
  animation: boolean;
  totalCheck: boolean;
  hintButton: boolean;
  any: boolean;
}

/** Copies every pending value that differs into the settings record and says which did. */
export function copyPendingSettings(pending: PendingSettings, setting: BoardSettings): SettingChanges {
  // Compared before the writes below, which would make every flag false. With the grid on in the
  // record and off in `pending`, `gameGrid` and `any` are true; a second call with the same values
  // reports no change.
  const changes = {
    gameGrid: pending.gameGrid !== setting.showGameGrid,
    animation: pending.modalAnimation !== setting.enableAnimation,
    totalCheck: pending.totalCheck !== setting.enableTotalCheck,
    hintButton: pending.hintButton !== setting.showHintButton,
  };
  setting.showGameGrid = pending.gameGrid;
  setting.enableAnimation = pending.modalAnimation;
  setting.enableTotalCheck = pending.totalCheck;
  setting.showHintButton = pending.hintButton;
  return { ...changes, any: changes.gameGrid || changes.animation || changes.totalCheck || changes.hintButton };
}
