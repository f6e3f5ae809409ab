import type { CrashReporting } from './crash_reporting';

const hooked = new WeakSet<Window>();

// Browsers raise this notice when a resize observer's work spills into the next frame: it
// breaks nothing and carries no error.
const RESIZE_OBSERVER_NOTICE = /^ResizeObserver loop/;

/**
 * Routes errors that escape every handler to crash reporting: uncaught errors as fatal, promise
 * rejections nobody handled as non-fatal. Installing it again on the same window adds nothing, so
 * a second start-up path cannot double every report.
 */
export function installCrashHook(reporting: CrashReporting, target: Window = window): void {
  if (hooked.has(target)) return;
  hooked.add(target);
  target.addEventListener('error', (event: ErrorEvent) => {
    if (!event.error && RESIZE_OBSERVER_NOTICE.test(event.message)) return;
    void reporting.recordError(event.error ?? event.message, { fatal: true, reason: 'Uncaught error' });
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    void reporting.recordError(event.reason, { fatal: false, reason: 'Unhandled rejection' });
  });
}
