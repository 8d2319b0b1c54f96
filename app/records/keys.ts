/**
 * Store keys of the records; renaming one leaves data saved under it unread.
 */
export const SETTING_KEY = '@setting_key';
export const TECH_CONFIG_KEY = '@tech_config_key';
export const GAME_SESSION_KEY = '@game_session_key';
export const STATISTICS_KEY = '@statistics_key';
export const PUZZLE_DRAFT_KEY = '@puzzle_draft_key';
