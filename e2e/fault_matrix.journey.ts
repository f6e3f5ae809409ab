import type { Page, Request } from 'playwright-core';
import {
  eventually,
  expect,
  journey,
  type Backend,
  type JourneyContext,
  type RecordedRequest,
} from './harness';
import {
  HOME_LOADED,
  SCREENS,
  type Call,
  type CallMatcher,
  type Screen,
  type Steps,
} from './fault_matrix_table';

/** The shared client's waiting limit, for a reply to begin and for each piece of its body. */
const RECEIVE_TIMEOUT_MS = 30_000;
/**
 * How long the stand-in holds a reply, in real time. The page's own clock is moved past the
 * client's limit the moment the call is on its way, so the app's real time-out runs in an instant.
 */
const HOLD_MS = 20_000;
const SERVER_MESSAGE = 'The server refused this call on purpose';
const SHOW_WITHIN_MS = 10_000;
/** From laying a fault, through reaching the screen and filling its form, to the faulted reply. */
const ANSWERED_WITHIN_MS = 30_000;
/** The toasts at the top and a screen's plain snack bar at the bottom. */
const TOASTS = '[data-testid="toast-host"] :is([data-toast-kind], .MuiSnackbar-root)';

interface Fault {
  name: string;
  lay(backend: Backend, request: CallMatcher): Promise<unknown>;
  /** Where a held reply stops: the clock passes the limit once the call got that far. */
  held?: 'headers' | 'body';
  /** The server's message, which a screen that shows messages must show. */
  message?: string;
}

const reply = (body: unknown, contentType?: string) => (backend: Backend, request: CallMatcher) =>
  backend.control('reply', { ...request, status: 200, body, contentType });

const FAULTS: Fault[] = [
  {
    name: 'status 500',
    lay: (backend, request) =>
      backend.control('fail', { ...request, status: 500, body: { message: SERVER_MESSAGE } }),
    message: SERVER_MESSAGE,
  },
  {
    name: 'reply held before its headers',
    lay: (backend, request) => backend.control('delay', { ...request, ms: HOLD_MS, phase: 'headers' }),
    held: 'headers',
  },
  {
    name: 'reply held in its body',
    lay: (backend, request) => backend.control('delay', { ...request, ms: HOLD_MS, phase: 'body' }),
    held: 'body',
  },
  {
    name: 'non-JSON body',
    lay: reply('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'),
  },
  {
    name: 'truncated JSON',
    lay: reply('{"success": true, "data": {"data": [{"id": 1, "tit', 'application/json'),
  },
  // A bare list: no envelope, no "success", and items of the wrong types for any list.
  { name: 'reply of the wrong shape', lay: reply([{ id: 'not a number' }, 'not what was asked']) },
  {
    name: '{"success": false, "message": …}',
    lay: reply({ success: false, message: SERVER_MESSAGE }),
    message: SERVER_MESSAGE,
  },
];

function matches(matcher: CallMatcher, method: string, path: string, query: URLSearchParams): boolean {
  if (matcher.method && matcher.method !== method) return false;
  const pattern = matcher.path.startsWith('/') ? matcher.path : `/api/${matcher.path}`;
  const pathOk = pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
  return pathOk && Object.entries(matcher.query ?? {}).every(([key, value]) => query.get(key) === value);
}

const pageRequestMatches = (matcher: CallMatcher) => (request: Request) => {
  const url = new URL(request.url());
  return matches(matcher, request.method(), url.pathname, url.searchParams);
};

const recordedMatches = (matcher: CallMatcher, request: RecordedRequest) =>
  matches(matcher, request.method, request.path, new URLSearchParams(request.query));

interface MatrixSteps extends Steps {
  /** The page's calls to the backend that have not ended. */
  inFlight(): Request[];
  /** How many calls to the backend the page has started so far. */
  started(): number;
}

const callLabel = (call: Call) =>
  call.label ?? call.requests.map((r) => `${r.method ?? 'GET'} ${r.path}`).join(', ');

/**
 * Resolves once every faulted request has gone out and, for a stall in the body, one of them has
 * begun to arrive (the browser keeps six connections to a host: more held calls queue for one).
 */
async function onTheWay(page: Page, call: Call, phase: 'headers' | 'body'): Promise<void> {
  const faulted = (request: Request) => call.requests.some((matcher) => pageRequestMatches(matcher)(request));
  // Awaited together, so that a wait which fails after another has failed is still handled.
  await Promise.all([
    ...call.requests.map((matcher) =>
      page.waitForRequest(pageRequestMatches(matcher), { timeout: SHOW_WITHIN_MS }),
    ),
    phase === 'body'
      ? page.waitForResponse((response) => faulted(response.request()), { timeout: SHOW_WITHIN_MS })
      : undefined,
  ]);
}

/**
 * Resolves once one faulted request has ended, answered or failed, so that a screen is judged on
 * what it did with the faulted reply and not before the reply is in.
 */
function answered(page: Page, call: Call): Promise<unknown> {
  const faulted = (request: Request) => call.requests.some((matcher) => pageRequestMatches(matcher)(request));
  const options = { predicate: faulted, timeout: ANSWERED_WITHIN_MS };
  return Promise.race([
    page.waitForEvent('requestfinished', options),
    page.waitForEvent('requestfailed', options),
  ]).catch(() => {
    throw new Error('the faulted call was not sent, or never ended');
  });
}

function othersOnTheWay(steps: MatrixSteps, call: Call): string[] {
  return steps
    .inFlight()
    .filter((request) => !call.requests.some((matcher) => pageRequestMatches(matcher)(request)))
    .map((request) => `${request.method()} ${request.url()}`);
}

async function allShown(page: Page, selectors: string[], what: string): Promise<void> {
  for (const selector of selectors) {
    try {
      await page.waitForSelector(selector, { timeout: SHOW_WITHIN_MS });
    } catch {
      throw new Error(`${what}: ${selector} is not shown`);
    }
  }
}

async function restartApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl + '/');
  await page.waitForSelector('[data-route-name="Splash Screen"]', { timeout: 15_000 });
  await page.clock.runFor(5_600);
  await page.waitForSelector('[data-route-name="Main Screen"]', { timeout: 15_000 });
}

/** Reaches the screen without faults and checks that the table names every call it sends. */
async function census(screen: Screen, steps: MatrixSteps): Promise<void> {
  await steps.page.waitForSelector(HOME_LOADED, { timeout: 15_000 });
  await eventually(() => steps.inFlight().length === 0, 'the start does not settle');
  await screen.approach?.(steps);
  await steps.backend.control('requests/clear', {});
  await screen.reach(steps);
  const loads = screen.calls.filter((call) => !call.form);
  await allShown(
    steps.page,
    loads.flatMap((call) => call.loaded),
    `${screen.name} does not load`,
  );
  await steps.page.waitForTimeout(300);
  // A call may be faulted in the entry of another screen that sends it too.
  const listed = [
    ...SCREENS.flatMap((entry) => entry.calls).flatMap((call) => call.requests),
    ...(screen.notFaulted ?? []).map((entry) => entry.request),
  ];
  const unlisted = (await steps.backend.requests())
    .filter((request) => request.path.startsWith('/api/'))
    .filter((request) => !listed.some((matcher) => recordedMatches(matcher, request)))
    .map((request) => `${request.method} ${request.path.replace(/^\/api\//, '')}`);
  expect(
    unlisted.length === 0,
    `${screen.name} sends calls that the table does not list: ${[...new Set(unlisted)].join(', ')}`,
  );
  await screen.leave?.(steps);
}

/** Lets the snack bars of an earlier send close, so the next one is told apart. */
async function toastsGone(page: Page): Promise<void> {
  if ((await page.locator(TOASTS).count()) === 0) return;
  // A snack bar under the pointer holds its time, as under a resting finger: the last tap's.
  await page.mouse.move(0, 0);
  await page.clock.runFor(5_000);
  await page.clock.runFor(1_000);
  await page.waitForSelector(TOASTS, { state: 'detached', timeout: SHOW_WITHIN_MS });
}

async function runCase(screen: Screen, call: Call, fault: Fault, steps: MatrixSteps): Promise<void> {
  const { page, backend } = steps;
  await backend.control('clear', {});
  // The last case's snack bar may lie over what this one taps (the top bar's buttons).
  await toastsGone(page);
  await screen.approach?.(steps);
  for (const request of call.requests) await fault.lay(backend, request);
  const sent = fault.held ? onTheWay(page, call, fault.held) : undefined;
  const ended = answered(page, call);
  // Handled now, awaited later: the screen's steps may fail first.
  sent?.catch(() => undefined);
  ended.catch(() => undefined);
  await screen.reach(steps);
  if (call.form) {
    await call.form.fill(steps);
    await toastsGone(page);
    await call.form.send(steps);
  }
  if (sent) {
    await sent;
    // Moving the clock times out every call still on its way: let the others land first, and
    // give the page a moment in which it starts no more of them.
    await eventually(async () => {
      if (othersOnTheWay(steps, call).length > 0) return false;
      const started = steps.started();
      await page.waitForTimeout(300);
      return steps.started() === started && othersOnTheWay(steps, call).length === 0;
    }, 'other calls stay on their way').catch(() => {
      throw new Error(`other calls stay on their way: ${othersOnTheWay(steps, call).join(', ')}`);
    });
    // The first piece of a stalled body restarts the client's wait: let the page see it first.
    if (fault.held === 'body') await page.waitForTimeout(200);
    await page.clock.runFor((call.timeoutMs ?? RECEIVE_TIMEOUT_MS) + 1_000);
  }
  await ended;
  await allShown(page, call.failed, 'the failure does not show');
  if (call.showsMessage && fault.message) {
    await allShown(page, [`text=${fault.message}`], "the server's message does not show");
  }
  await call.form?.kept(steps);

  await backend.control('clear', {});
  if (call.retry) for (const retry of call.retry) await page.click(retry);
  else if (call.form) {
    await call.form.undo?.(steps);
    await toastsGone(page);
    await call.form.send(steps);
  } else {
    await screen.leave?.(steps);
    await screen.approach?.(steps);
    await screen.reach(steps);
  }
  await allShown(page, call.loaded, 'once the fault is cleared, the retry does not load');
  await screen.leave?.(steps);
}

/**
 * Each case of a send goes through its whole form: its faults run as two journeys, so that each
 * stays well inside a journey's time and the workers share them out.
 */
const faultGroups = (call: Call): Fault[][] => (call.form ? [FAULTS.slice(0, 3), FAULTS.slice(3)] : [FAULTS]);

/** One page going through the given faults of one call, the census first where asked. */
async function runFaults(
  { page, open, backend, appUrl }: JourneyContext,
  screen: Screen,
  call: Call,
  faults: Fault[],
  withCensus: boolean,
): Promise<void> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text()))
      problems.push(message.text());
  });
  const inFlight = new Set<Request>();
  let started = 0;
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/api/')) return;
    inFlight.add(request);
    started += 1;
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  const steps: MatrixSteps = {
    page,
    backend,
    restart: () => restartApp(page, appUrl),
    inFlight: () => [...inFlight],
    started: () => started,
  };
  await open({ session: screen.session });
  if (withCensus) await census(screen, steps);

  const failures: string[] = [];
  for (const fault of faults) {
    problems.length = 0;
    try {
      await runCase(screen, call, fault, steps);
      if (problems.length > 0) throw new Error(`the console shows: ${problems.join(' | ')}`);
    } catch (error) {
      const name = `${screen.name} › ${callLabel(call)} › ${fault.name}`;
      failures.push(`${name}: ${String(error)}`);
      const shot = `.e2e-artifacts/fault_matrix_${name.replace(/[^a-z0-9]+/gi, '_')}.png`;
      await page.screenshot({ path: shot }).catch(() => undefined);
      // Go on from a fresh start, so one failing case does not hide the next.
      await backend.control('clear', {});
      await steps.restart();
    }
  }
  expect(failures.length === 0, `\n${failures.join('\n')}`);
}

/**
 * One journey per call of each screen (two for a send), going through its faults on one page; the
 * first call's journey also checks that the table lists every call the screen sends.
 */
for (const screen of SCREENS) {
  for (const [index, call] of screen.calls.entries()) {
    const groups = faultGroups(call);
    for (const [part, faults] of groups.entries()) {
      const title =
        groups.length > 1 ? `${callLabel(call)} (part ${part + 1} of ${groups.length})` : callLabel(call);
      journey(`fault matrix: ${screen.name} › ${title}`, (context) =>
        runFaults(context, screen, call, faults, index === 0 && part === 0),
      );
    }
  }
}
