/*
 * Gives the app one reporter per platform: the facility holds a factory for native and one for
 * web, and `crashReporting()` asks it for the reporter at call time, not at import.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorCrashReporting } from './capacitor';
import type { CrashReporting } from './crash_reporting';
import { ConsoleCrashReporting } from './web';

export { CrashBoundary } from './crash_boundary';
export { installCrashHook } from './crash_hook';
export { CrashReporting, describeError, type CrashRecordOptions } from './crash_reporting';

export const crashReportingFacility = defineFacility<CrashReporting>('crashReporting', {
  native: () => new CapacitorCrashReporting(),
  web: () => new ConsoleCrashReporting(),
});

export function crashReporting(): CrashReporting {
  return crashReportingFacility.get();
}
