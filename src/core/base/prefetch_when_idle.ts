/**
 * Fetches the code of screens that a page leads to once the browser has nothing else to do, so
 * that a tap opens them without waiting for their code. A loader that fails is left to the
 * screen's own load, which shows its error page and retry.
 */
export function prefetchWhenIdle(loaders: readonly (() => Promise<unknown>)[]): () => void {
  return whenIdle(() => loaders.forEach((load) => void load().catch(() => undefined)));
}

/** Runs `task` once the browser has nothing else to do, 2 s later at the latest; answers a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2_000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 500);
  return () => clearTimeout(timer);
}
