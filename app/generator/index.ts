export { generateDefaultGame } from './defaultGame';
export type { CountResult, SolutionCount } from './exhaustive';
export { countSolutions, DEFAULT_NODE_BOUND } from './exhaustive';
export {
  gameSteps,
  generateGame,
  generatePuzzle,
  generatePuzzleRecord,
  LARGEST_SIZE,
  MAX_SIZE,
  MIN_SIZE,
} from './generate';
export { gameDataToPuzzle, puzzleToGameData } from './grid';
export type { ParseResult, Puzzle, PuzzleBridge, PuzzleIsland } from './puzzleFormat';
export { formatPuzzleLine, parsePuzzleLine } from './puzzleFormat';
