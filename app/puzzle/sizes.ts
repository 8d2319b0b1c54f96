// The board sizes the game plays: each side has from MIN_SIZE to MAX_SIZE squares.
export const MIN_SIZE = 7;
export const MAX_SIZE = 15;
