// Our own error-report service: a bounded log kept on the device, with an on/off
// switch for collection. Nothing leaves the device yet; a forwarder to a
// crash-reporting service can read the log later.

export interface ErrorReportLine {
  /** Milliseconds since the epoch when the line was added. */
  time: number;
  message: string;
}

export interface ErrorReportService {
  /** Adds one line to the log; ignored while collection is off. */
  log(message: string): void;
  /** Switches collection on or off; switching off also forgets the lines kept so far. */
  setCollectionEnabled(enabled: boolean): void;
  isCollectionEnabled(): Promise<boolean>;
  /** The kept lines, oldest first. */
  getLog(): Promise<readonly ErrorReportLine[]>;
  clearLog(): Promise<void>;
}

/** Store key of the log and its switch. */
export const ERROR_REPORT_KEY = '@error_report_key';
export const ERROR_REPORT_MAX_LINES = 200;
export const ERROR_REPORT_MAX_LINE_LENGTH = 2000;
