// The Share action's texts, the same wherever a puzzle can be shared.
export const SHARE_TEXT = 'Share';
export const SHARE_LABEL = 'Press this button to share this puzzle';
