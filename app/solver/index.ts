export type { BeforeSearch } from './findSolution';
export { findSolution, solveInSteps, SOLVER_WORK_LIMIT } from './findSolution';
export { runToEnd } from './steps';
