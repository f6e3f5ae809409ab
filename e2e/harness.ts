import type { BrowserContext, Page } from 'playwright-core';

/** The address the built app calls; journeys reroute it to their own stand-in backend. */
export const APP_BACKEND_ORIGIN = 'http://127.0.0.1:8787';

export interface Session {
  token: string;
  userId: string;
  email?: string;
}

export interface OpenOptions {
  language?: 'en' | 'ar';
  session?: Session;
  /** Path and query below the app's origin, e.g. "/?link=...". */
  path?: string;
  /** 'skip' (default) runs the splash delay on a fake clock and lands on the main screen; 'keep' leaves the clock to the journey. */
  splash?: 'skip' | 'keep';
  /** Install Playwright's clock before the app loads ('keep' journeys that drive time themselves). */
  clock?: boolean;
}

export interface Backend {
  /** The stand-in backend's real origin for this journey. */
  url: string;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The control side of a stand-in backend started at `url`. */
export function backendAt(url: string): Backend {
  const control = async <T>(path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__control/${path.replace(/^\//, '')}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    url,
    control,
    reset: () => control('reset', {}),
    requests: () => control<RecordedRequest[]>('requests'),
  };
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  backend: Backend;
  appUrl: string;
  open(options?: OpenOptions): Promise<void>;
  /** Console errors matching this pattern do not fail the journey (expected failures). */
  allowConsoleError(pattern: RegExp): void;
}

export interface Journey {
  name: string;
  file: string;
  run(ctx: JourneyContext): Promise<void>;
}

export const journeys: Journey[] = [];
let currentFile = '';

export function setJourneyFile(file: string): void {
  currentFile = file;
}

export function journey(name: string, run: (ctx: JourneyContext) => Promise<void>): void {
  journeys.push({ name, file: currentFile, run });
}

/** Elements of the page on top of the stack only (pages below stay mounted, hidden). */
export function onTop(selector: string): string {
  return `[data-route-top="true"] ${selector}`;
}

declare global {
  interface Window {
    velquoraRouteArguments?: () => (string | undefined)[];
  }
}

/** The route currently on top of the navigator, as the app marks it in the DOM. */
export async function topRoute(page: Page): Promise<{ name: string | null; args: unknown }> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-route-name]'));
    const top = pages.filter((el) => el.dataset.routeTop === 'true').pop() ?? pages.pop();
    if (!top) return { name: null, args: null };
    // The build's test hook, one entry per route in the order the DOM draws them.
    const raw = window.velquoraRouteArguments?.()[pages.indexOf(top)];
    return { name: top.dataset.routeName ?? null, args: raw ? (JSON.parse(raw) as unknown) : null };
  });
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Polls `probe` until it returns a truthy value or the time runs out. */
export async function eventually<T>(
  probe: () => Promise<T> | T,
  message: string,
  timeoutMs = 10_000,
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value as NonNullable<T>;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`${message} (last: ${String(last)})`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the route named `name` is on top of the navigator, and returns it with its arguments. */
export async function waitForRoute(
  page: Page,
  name: string,
  message: string,
): Promise<{ name: string | null; args: unknown }> {
  return eventually(async () => {
    const top = await topRoute(page);
    return top.name === name ? top : null;
  }, message);
}
