/*
 * Builds the error log over the shared store and exports it.
 */
import store from '../store';
import { createErrorReportLog } from './errorReportLog';
import type { ErrorReportService } from './types';

const errorReport = createErrorReportLog(store) satisfies ErrorReportService;

export default errorReport;
