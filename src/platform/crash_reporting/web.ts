import { CrashReporting, describeError, type CrashRecordOptions } from './crash_reporting';

export interface CrashRecord extends CrashRecordOptions {
  error: unknown;
}

type CrashLog = Pick<Console, 'error' | 'warn'>;

/**
 * A browser has no crash-reporting service: errors are kept in `records` and written to the
 * console, fatal ones as errors, the others as warnings.
 */
export class ConsoleCrashReporting extends CrashReporting {
  readonly records: CrashRecord[] = [];

  constructor(private readonly log: CrashLog = console) {
    super();
  }

  async recordError(error: unknown, options: CrashRecordOptions): Promise<void> {
    this.records.push({ error, ...options });
    const text = describeError(error, options.reason);
    if (options.fatal) this.log.error(`Fatal error recorded: ${text}`, error);
    else this.log.warn(`Non-fatal error recorded: ${text}`, error);
  }
}
