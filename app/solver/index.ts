export { findSolution, runToEnd, solveInSteps, SOLVER_WORK_LIMIT } from './findSolution';
