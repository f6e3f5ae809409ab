/*
 * Runs the journeys against the built app in one shared browser and sets a non-zero exit code when
 * one of them fails. Importing the journey modules registers their journeys; workers then pull
 * from a single queue, each with its own backend, and give every journey a new browser context.
 * Calls the page makes to the app's backend origin are tagged and sent on to the worker's backend,
 * which is how a journey later reads back only its own requests. When the queue is empty the
 * services are stopped and a summary is written.
 */
import type { Browser } from 'playwright-core';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchChromium } from './browser';
import { startBackend, startPreview, type Service } from './processes';
import {
  APP_BACKEND_ORIGIN,
  journeys,
  setJourneyFile,
  backendAt,
  type Backend,
  type Journey,
  type JourneyContext,
  type OpenOptions,
} from './harness';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Held between 1 and 4: unset gives 4, `0` gives 1 and `9` gives 4.
 */
const WORKERS = Math.max(1, Math.min(4, Number(process.env.E2E_WORKERS ?? 4)));
const JOURNEY_TIMEOUT_MS = 60_000;
const JOURNEY_HEADER = 'x-e2e-journey';
const IGNORED_CONSOLE = [/Failed to load resource/i, /Download the React DevTools/i];

/**
 * A key is written only for an option that was given, so empty options seed nothing and the app
 * starts as a guest without a stored language.
 */
function storageSeed(options: OpenOptions): Record<string, string> {
  const seed: Record<string, string> = {};
  if (options.language) {
    seed['velquora.box.box'] = JSON.stringify({
      localization: { typeId: 1, languageCode: options.language },
    });
  }
  if (options.session) {
    seed['velquora.secure.token'] = options.session.token;
    seed['CapacitorStorage.userId'] = options.session.userId;
    if (options.session.email) seed['CapacitorStorage.userEmail'] = options.session.email;
  }
  return seed;
}

let journeySerial = 0;

async function runJourney(
  browser: Browser,
  appUrl: string,
  backend: Backend,
  journey: Journey,
): Promise<void> {
  await backend.reset();
  // A worker's backend serves one journey after another, and a page closed at the end of the last
  // one may still have calls on the way: each journey counts only the calls its own page sent.
  const tag = String((journeySerial += 1));
  // The spread keeps the other backend calls as they are and replaces `requests` alone.
  const ownBackend: Backend = {
    ...backend,
    requests: async () => (await backend.requests()).filter((r) => r.headers[JOURNEY_HEADER] === tag),
  };
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const allowed: RegExp[] = [...IGNORED_CONSOLE];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  const appOrigin = new URL(appUrl).origin;
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const headers = { ...route.request().headers(), [JOURNEY_HEADER]: tag };
    // Only the origin is swapped: `/api/courses?page=2` reaches the same path and query on this
    // worker's backend, now with the tag.
    if (url.origin === APP_BACKEND_ORIGIN)
      return route.continue({ url: backend.url + url.pathname + url.search, headers });
    if (url.origin === backend.url) return route.continue({ headers });
    if (url.origin === appOrigin || url.protocol === 'data:' || url.protocol === 'blob:') {
      return route.continue();
    }
    // The closed network: nothing outside this machine is reachable, so say so at once.
    return route.abort('internetdisconnected');
  });
  const ctx: JourneyContext = {
    page,
    context,
    backend: ownBackend,
    appUrl,
    allowConsoleError: (pattern) => allowed.push(pattern),
    async open(options: OpenOptions = {}) {
      const seed = storageSeed(options);
      // An init script runs again on each later load of the page. The sessionStorage flag limits
      // seeding to the first one, so a reload does not bring back a session that the app has since
      // removed.
      await page.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('velquora.e2e.seeded')) return;
        sessionStorage.setItem('velquora.e2e.seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, seed);
      const skipSplash = (options.splash ?? 'skip') === 'skip';
      // The clock has to be installed before `goto`, or the app would start its timers on the real
      // one.
      if (skipSplash || options.clock) await page.clock.install();
      await page.goto(appUrl + (options.path ?? '/'));
      if (skipSplash) {
        await page.waitForSelector('[data-route-name="Splash Screen"]', { timeout: 15_000 });
        // Runs just past the splash's 5.5 s without waiting for them; `resume` then lets time flow
        // normally for the journey.
        await page.clock.runFor(5_600);
        await page.clock.resume();
        await page.waitForSelector('[data-route-name="Main Screen"]', { timeout: 15_000 });
      }
    },
  };
  try {
    let timer: NodeJS.Timeout | undefined;
    // The first to settle decides. Clearing the timer matters for a journey that ends early, as a
    // pending timer would keep the process alive for the rest of the minute.
    await Promise.race([
      journey.run(ctx),
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`timed out after ${JOURNEY_TIMEOUT_MS} ms`)),
          JOURNEY_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    // Judged after the journey has ended, so a pattern allowed halfway also covers errors logged
    // before it.
    const unexpected = consoleErrors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    if (unexpected.length) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
  } catch (error) {
    // The shot is taken while the context is still open, and a failing shot is swallowed so that
    // the journey's own error is the one reported. A journey `search: a` in file `search` gives
    // `search_search_a.png`.
    const shot = join(
      root,
      '.e2e-artifacts',
      `${journey.file}-${journey.name}`.replace(/[^a-z0-9]+/gi, '_') + '.png',
    );
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const dir = join(root, 'e2e');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.journey.ts'))
    .filter((f) => filters.length === 0 || filters.some((filter) => f.includes(filter)))
    .sort();
  for (const file of files) {
    // Set before the import because journeys register while their module loads; importing one file
    // at a time keeps name and journeys together.
    setJourneyFile(file.replace(/\.journey\.ts$/, ''));
    await import(pathToFileURL(join(dir, file)).href);
  }
  if (!existsSync(join(root, 'dist/index.html')))
    throw new Error('No build found in dist/: run `npm run build:e2e` first.');

  const services: Service[] = [];
  let passed = 0;
  let failed = 0;
  const failures: string[] = [];
  try {
    const preview = await startPreview();
    services.push(preview);
    const browser = await launchChromium();
    try {
      const queue = [...journeys];
      // Two journeys start two backends, even with four workers allowed.
      const workers = await Promise.all(
        Array.from({ length: Math.min(WORKERS, queue.length) }, async () => {
          const service = await startBackend();
          services.push(service);
          return backendAt(service.url);
        }),
      );
      await Promise.all(
        workers.map(async (backend) => {
          // `shift` takes a journey off synchronously, so no two workers get the same one, and a
          // worker ends when the queue is empty.
          for (let next = queue.shift(); next; next = queue.shift()) {
            const started = Date.now();
            try {
              await runJourney(browser, preview.url, backend, next);
              passed += 1;
              console.log(`  ok    ${next.file} › ${next.name} (${Date.now() - started} ms)`);
            } catch (error) {
              // Recorded instead of rethrown, so the worker carries on with the next journey.
              failed += 1;
              const text = error instanceof Error ? error.message : String(error);
              failures.push(`${next.file} › ${next.name}\n    ${text.replace(/\n/g, '\n    ')}`);
              console.log(`  FAIL  ${next.file} › ${next.name} (${Date.now() - started} ms)`);
            }
          }
        }),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(services.map((s) => s.stop()));
  }
  for (const failure of failures) console.log(`\n✗ ${failure}`);
  const summary = join(root, '.e2e-artifacts', 'summary.json');
  writeFileSync(summary, JSON.stringify({ passed, failed }));
  console.log(`\ne2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

// Must exist before `main` runs, since `writeFileSync` does not create the folder for the summary.
mkdirSync(join(root, '.e2e-artifacts'), { recursive: true });
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
