export { generateDefaultGame } from './defaultGame';
export { generateGame, generatePuzzle } from './generate';
