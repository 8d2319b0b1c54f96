// Texts shared by several screens: route names, the tokens a screen's fade-out ends
// with, the game buttons' labels and the accessibility labels of shared controls.

export const MAIN_MENU_STRING = 'Main';
export const GAME_SCREEN_STRING = 'Game';
export const THEMES_SCREEN_STRING = 'Themes';
export const SETTING_SCREEN_STRING = 'Settings';
export const TUTORIAL_SCREEN_STRING = 'Tutorial';
export const STATISTICS_SCREEN_STRING = 'Statistics';
export const TUTORIAL_SHOWCASE_STRING = 'TutorialShowcase';
export const TUTORIAL_UI_SCREEN_STRING = 'TutorialUI';
export const TUTORIAL_RULES_SCREEN_STRING = 'TutorialRules';
export const TUTORIAL_STRATEGY_SCREEN_STRING = 'TutorialStrategy';
export const PUZZLE_EDITOR_SCREEN_STRING = 'PuzzleEditor';

/** A main-menu action, not a route: it opens GAME_SCREEN_STRING with the stored session. */
export const RESUME_STRING = 'ResumeGame';
export const BACK_STRING = 'Back';

export const THEMES_TITLE = 'Themes';
export const TUTORIAL_TITLE = 'Tutorial';
export const PUZZLE_EDITOR_TITLE = 'Enter a puzzle';

export const UNDO_STRING = 'Undo';
export const SOLVE_STRING = 'Solve';
export const HINT_STRING = 'Hint';
export const RESTART_STRING = 'Restart';

export const ACCESSIBILITY_BACK = 'Navigate to previous screen';
export const ACCESSIBILITY_THEMES_SELECTOR = 'Toggle color selector visibility';
export const ACCESSIBILITY_SOLVE = 'Show auto solve game pop up';
export const ACCESSIBILITY_RESTART = 'Show restart game pop up';
export const ACCESSIBILITY_HINT = 'Show hint';
export const ACCESSIBILITY_UNDO = 'Undo last move';
export const ACCESSIBILITY_PAUSE = 'Pause the game';
export const ACCESSIBILITY_CLOSE_POP_UP = 'Close the pop up';
export const ACCESSIBILITY_VIEW_PRIVACY_POLICY = 'View the privacy policy';
export const ACCESSIBILITY_ALLOW_ERROR_DATA = 'Allow error data collection option';
export const ACCESSIBILITY_DISALLOW_ERROR_DATA = 'Disallow error data collection option';
