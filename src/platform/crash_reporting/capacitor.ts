import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { CrashReporting, describeError, type CrashRecordOptions } from './crash_reporting';

// One frame of a WebView (V8) stack: "    at fn (file:line:col)" or "    at file:line:col".
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;

export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line);
    if (match)
      frames.push({
        functionName: match[1] ?? '<anonymous>',
        fileName: match[2],
        lineNumber: Number(match[3]),
      });
  }
  return frames;
}

/**
 * Crash reports on a device. A script cannot end the process the way a native crash does, so
 * every report goes in as non-fatal and a "fatal" key marks the ones the app counts as fatal.
 */
export class CapacitorCrashReporting extends CrashReporting {
  async recordError(error: unknown, { fatal, reason }: CrashRecordOptions): Promise<void> {
    try {
      await FirebaseCrashlytics.recordException({
        message: describeError(error, reason),
        stacktrace: stackFrames(error instanceof Error ? error.stack : undefined),
        keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      });
    } catch (recordError) {
      console.warn('Could not record the error with crash reporting', recordError);
    }
  }
}
