export { findSolution, SOLVER_WORK_LIMIT } from './findSolution';
