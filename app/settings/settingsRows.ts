// The settings screen as data: the row and dialog keys, the sections and rows in
// screen order, and the texts of the preview settings.
import type { PreviewKey } from '../records/boardSettings';

export const AllSettingsStrings = {
  PREV_GAME: 'PREV_GAME',
  GAME_GRID: 'GAME_GRID',
  ISLAND_ANIMATION: 'ISLAND_ANIMATION',
  CHECK_TOTAL: 'CHECK_TOTAL',
  SHOW_HINT_BUTTON: 'SHOW_HINT_BUTTON',
  EXPLAIN_HINTS: 'EXPLAIN_HINTS',
  HINT_WHERE_FIRST: 'HINT_WHERE_FIRST',
  CONSENT_OPTIONS: 'CONSENT_OPTIONS',
  ERROR: 'ERROR',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  REVIEW: 'REVIEW',
  ABOUT: 'ABOUT',
} as const;
export type SettingKey = (typeof AllSettingsStrings)[keyof typeof AllSettingsStrings];

/** The dialogs that open by their own visibility value (the preview has its own). */
export type DialogKey = 'PREV_GAME' | 'ERROR' | 'PRIVACY_POLICY' | 'REVIEW' | 'ABOUT';

export const DIALOG_KEYS: readonly DialogKey[] = ['PREV_GAME', 'ERROR', 'PRIVACY_POLICY', 'REVIEW', 'ABOUT'];

export function isDialogKey(key: string): key is DialogKey {
  return (DIALOG_KEYS as readonly string[]).includes(key);
}

export const PREVIEW_TEXTS: Readonly<Record<PreviewKey, string>> = {
  GAME_GRID: 'Show grid',
  ISLAND_ANIMATION: 'Enable island animation',
  CHECK_TOTAL: 'Enable island visual error feedback',
  SHOW_HINT_BUTTON: 'Enable hint button',
  EXPLAIN_HINTS: 'Enable hint explanations',
  HINT_WHERE_FIRST: 'Enable hints showing where first',
};

export interface SettingRowData {
  key: SettingKey;
  text: string;
  accessibilityLabel: string;
}

export interface SettingSection {
  title: string;
  data: readonly SettingRowData[];
}

export const PRIVACY_SECTION_TITLE = 'Privacy';

const CONSENT_ROW: SettingRowData = {
  key: 'CONSENT_OPTIONS',
  text: 'Manage Consent Options',
  accessibilityLabel: 'Manage consent options',
};

const ERROR_ROW: SettingRowData = {
  key: 'ERROR',
  text: 'Error report collection',
  accessibilityLabel: 'Configure error report collection',
};

/** The sections in screen order; the privacy section holds the consent row or the error row. */
export function settingSections(consentFormAvailable: boolean): SettingSection[] {
  return [
    {
      title: 'Settings',
      data: [
        {
          key: 'PREV_GAME',
          text: 'Previous game warning box',
          accessibilityLabel: "Configure Resumable game's warning box behaviour",
        },
      ],
    },
    {
      title: 'Preferences',
      data: [
        { key: 'GAME_GRID', text: 'Grid visibiity', accessibilityLabel: "Configure game's grid visibility" },
        { key: 'ISLAND_ANIMATION', text: 'Island animation', accessibilityLabel: "Configure Square's animation" },
        {
          key: 'CHECK_TOTAL',
          text: 'Check total connected bridges',
          accessibilityLabel: "Configure Square's total check animation",
        },
        { key: 'SHOW_HINT_BUTTON', text: 'Show hint button', accessibilityLabel: 'Toggle hint button visibility' },
        { key: 'EXPLAIN_HINTS', text: 'Explain hints', accessibilityLabel: 'Configure hint explanations' },
        {
          key: 'HINT_WHERE_FIRST',
          text: 'Hint shows where first',
          accessibilityLabel: 'Configure whether a hint shows where to look first',
        },
      ],
    },
    { title: PRIVACY_SECTION_TITLE, data: [consentFormAvailable ? CONSENT_ROW : ERROR_ROW] },
    {
      title: 'App',
      data: [
        { key: 'PRIVACY_POLICY', text: 'Privacy Policy', accessibilityLabel: 'Show privacy policy' },
        { key: 'REVIEW', text: 'Review', accessibilityLabel: 'Show Store review pop up' },
        {
          key: 'ABOUT',
          text: 'About',
          accessibilityLabel: "Show a small mini screen of the game's version",
        },
      ],
    },
  ];
}

/** Which dialog the back action closes first, in this order; undefined when none is open. */
export const BACK_ORDER: readonly (DialogKey | 'PREVIEW')[] = [
  'PREV_GAME',
  'ERROR',
  'PRIVACY_POLICY',
  'REVIEW',
  'ABOUT',
  'PREVIEW',
];

/** Which dialogs of the settings screen are open; the preview counts as one. */
export type OpenFlags = Record<DialogKey | 'PREVIEW', boolean>;

export const ALL_CLOSED: Readonly<OpenFlags> = {
  PREV_GAME: false,
  ERROR: false,
  PRIVACY_POLICY: false,
  REVIEW: false,
  ABOUT: false,
  PREVIEW: false,
};

export function dialogToClose(open: Readonly<OpenFlags>): DialogKey | 'PREVIEW' | undefined {
  return BACK_ORDER.find((key) => open[key]);
}
