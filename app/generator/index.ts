export { gameSteps, generateGame, generatePuzzle, generatePuzzleRecord, LARGEST_SIZE, MIN_SIZE, MAX_SIZE } from './generate';
export { generateDefaultGame } from './defaultGame';
export { countSolutions, DEFAULT_NODE_BOUND } from './exhaustive';
export type { CountResult, SolutionCount } from './exhaustive';
export { gameDataToPuzzle, puzzleToGameData } from './grid';
export { formatPuzzleLine, parsePuzzleLine } from './puzzleFormat';
export type { ParseResult, Puzzle, PuzzleBridge, PuzzleIsland } from './puzzleFormat';
