// Small shared helpers: the timer text, rounding, the hint shuffle, range tests and
// the two logs. The platform-free ones live in pureUtilities.ts.
import errorReport from '../platform/errorReport';

export * from './pureUtilities';

/** Adds the message to the error-report log, only when error reports are allowed. */
export function crashlyticsLogger(message: string, enabled: boolean): void {
  if (enabled) errorReport.log(message);
}
