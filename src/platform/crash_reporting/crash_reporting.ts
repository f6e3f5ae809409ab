export interface CrashRecordOptions {
  /** True for an error that broke the app's drawing or escaped every handler. */
  fatal: boolean;
  /** Where the error was caught, for the report's reader. */
  reason?: string;
}

/** Sends errors to the crash-reporting service. Recording never throws and never rejects. */
export abstract class CrashReporting {
  abstract recordError(error: unknown, options: CrashRecordOptions): Promise<void>;
}

/** One line for a report: where it was caught, then the error's type and message (or text form). */
export function describeError(error: unknown, reason?: string): string {
  const own =
    error instanceof Error ? (error.message ? `${error.name}: ${error.message}` : error.name) : String(error);
  return reason ? `${reason}: ${own}` : own;
}
