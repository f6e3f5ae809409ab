/**
 * Fetches the code of screens that a page leads to once the browser has nothing else to do, so
 * that a tap opens them without waiting for their code. A loader that fails is left to the
 * screen's own load, which shows its error page and retry.
 */
export function prefetchWhenIdle(loaders: readonly (() => Promise<unknown>)[]): () => void {
  const fetchAll = () => loaders.forEach((load) => void load().catch(() => undefined));
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fetchAll, { timeout: 2_000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetchAll, 500);
  return () => clearTimeout(timer);
}
