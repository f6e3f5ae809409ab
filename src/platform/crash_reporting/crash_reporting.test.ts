/*
 * Drives the window hook with hand-made events and reads the outcome from the console reporter's
 * `records`, then feeds the stack parser a WebView stack as plain text. Neither part needs a real
 * page or a phone.
 */
import { stackFrames } from './capacitor';
import { installCrashHook } from './crash_hook';
import { ConsoleCrashReporting } from './web';

const silent = { error: () => undefined, warn: () => undefined };

describe('the crash hook', () => {
  it('records uncaught errors as fatal and unhandled rejections as non-fatal, once per window even when installed twice, and not the resize-observer notice', () => {
    // A bare `EventTarget` is enough, since the hook only adds listeners to it and remembers it. A
    // fresh one matters: a target hooked earlier would be skipped.
    const target = new EventTarget() as Window;
    const reporting = new ConsoleCrashReporting(silent);
    installCrashHook(reporting, target);
    installCrashHook(reporting, target);
    const thrown = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no reply' }));
    const notice = 'ResizeObserver loop completed with undelivered notifications.';
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: notice }));
    // Can be checked without awaiting, because `recordError` pushes to `records` before it returns
    // its promise.
    expect(reporting.records).toEqual([
      { error: thrown, fatal: true, reason: 'Uncaught error' },
      { error: 'no reply', fatal: false, reason: 'Unhandled rejection' },
    ]);
  });
});

describe('stack frames for the device report', () => {
  it('reads named and anonymous WebView frames and skips the message line', () => {
    // The position `12:345` is line and column; only the 12 is expected back.
    const stack = [
      'TypeError: x is undefined',
      '    at showNotification (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/index-abc.js:7:8',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'showNotification', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 7 },
    ]);
  });
});
