// The board settings that the settings screen previews (the in-game dialog
// switches the first four): their keys and the settings field behind each.
import type { SettingRecord } from './types';

export const PREVIEW_FIELDS = {
  GAME_GRID: 'showGameGrid',
  ISLAND_ANIMATION: 'enableAnimation',
  CHECK_TOTAL: 'enableTotalCheck',
  SHOW_HINT_BUTTON: 'showHintButton',
  EXPLAIN_HINTS: 'explainHints',
  HINT_WHERE_FIRST: 'hintWhereFirst',
} as const satisfies Record<string, keyof SettingRecord>;

export type PreviewKey = keyof typeof PREVIEW_FIELDS;

/** The fields themselves, as the previews and the game read them. */
export type BoardSettings = Pick<SettingRecord, (typeof PREVIEW_FIELDS)[PreviewKey]>;

export const PREVIEW_KEYS = Object.keys(PREVIEW_FIELDS) as readonly PreviewKey[];

export function isPreviewKey(key: string): key is PreviewKey {
  return (PREVIEW_KEYS as readonly string[]).includes(key);
}
