/*
 * Runs the bench from the command line: it loads the scenario files, builds the app, serves it,
 * runs the scenarios in a throttled browser and prints a table of medians against budgets. `main`
 * owns the order and the clean-up, `runScenario` turns the runs of one scenario into rows, and
 * `report` judges those rows and gives the number that decides the exit code. The backend's port
 * is picked before the build, because its address is compiled into the app.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { backendAt } from '../e2e/harness';
import { freePort, startBackend, startPreview, type Service } from '../e2e/processes';
import {
  median,
  scenarios,
  setScenarioFile,
  type BenchPage,
  type Catalogue,
  type OpenOptions,
  type Scenario,
} from './bench';
import { writeLargeCatalogue } from './large_catalogue';
import { installProbes, throttleCpu } from './probes';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = '.bench-dist';
const CPU_THROTTLING = 4;

/**
 * The production build, as a user's phone loads it (not the journeys' build, whose test hooks the
 * first-load figure would count), pointed at the port the bench's stand-in will take.
 */
function build(apiPort: number): void {
  const origin = `http://127.0.0.1:${apiPort}`;
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      DIST,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: `${origin}/api/`, VITE_SITE_URL: origin },
    },
  );
  // The status is null when the process was killed or could not start, so comparing with 0 catches
  // those cases as well as an ordinary failing exit.
  if (result.status !== 0) throw new Error('the production build failed');
}

/**
 * Opens a fresh context for one scenario. Throttling, probes and the response listener are all in
 * place before `goto`, so they cover the first load; set up later, they would miss its start.
 */
async function openApp(
  browser: Browser,
  appUrl: string,
  opened: BrowserContext[],
  { idleWork = true }: OpenOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // Recorded as soon as it exists, so that `runScenario` can close the context even if a later
  // step here throws.
  opened.push(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => throttleCpu(cdp, rate);
  await throttle(CPU_THROTTLING);
  await installProbes(page);
  if (!idleWork) {
    await page.addInitScript(() => {
      // Replaces idle scheduling with a stub that never calls back, so work queued for idle time
      // does not run in this page.
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => undefined;
    });
  }
  const scripts: string[] = [];
  const appOrigin = new URL(appUrl).origin;
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Keeps only the app's own scripts. The array is returned by reference and goes on filling as
    // the page loads more, so a scenario can compare its length at two moments.
    if (url.origin === appOrigin && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  await page.goto(appUrl);
  return { page, context, cdp, scripts, throttle };
}

interface Row {
  label: string;
  unit: string;
  budget?: number;
  samples: number[];
  error?: string;
}

/**
 * Runs one scenario as often as it asks and gathers a sample per figure from each run that
 * succeeds. A failing run does not stop the later ones or discard the samples already taken.
 */
async function runScenario(
  scenario: Scenario,
  browser: Browser,
  appUrl: string,
  backend: ReturnType<typeof backendAt>,
): Promise<Row[]> {
  const rows = new Map<string, Row>(
    Object.entries(scenario.figures).map(([key, spec]) => [key, { ...spec, samples: [] }]),
  );
  for (let run = 1; run <= scenario.runs; run += 1) {
    const opened: BrowserContext[] = [];
    try {
      await backend.reset();
      const values = await scenario.run({
        backend,
        distDir: join(root, DIST),
        openApp: (options) => openApp(browser, appUrl, opened, options),
      });
      for (const [key, value] of Object.entries(values)) rows.get(key)?.samples.push(value);
      process.stdout.write(`  ${scenario.name}: run ${run}/${scenario.runs}\n`);
    } catch (error) {
      const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
      process.stdout.write(`  ${scenario.name}: run ${run} failed: ${text}\n`);
      // A failure marks each figure of the scenario, and `??=` keeps the text of the first one
      // when several runs fail.
      for (const row of rows.values()) row.error ??= text;
    } finally {
      await Promise.all(opened.map((context) => context.close()));
    }
  }
  return [...rows.values()];
}

function format(value: number, unit: string): string {
  const digits = unit === 'ms' || unit === 'calls' || unit === 'frames' || unit === 'files' ? 0 : 2;
  return `${value.toFixed(digits)} ${unit}`;
}

function report(rows: Row[]): number {
  const width = Math.max(...rows.map((row) => row.label.length));
  let over = 0;
  let within = 0;
  let lastError: string | undefined;
  console.log(
    `\n${'figure'.padEnd(width)}  ${'median'.padStart(12)}  ${'budget'.padStart(14)}  verdict  runs`,
  );
  for (const row of rows) {
    const value = row.samples.length ? median(row.samples) : NaN;
    const budget = row.budget === undefined ? '-' : `<= ${format(row.budget, row.unit)}`;
    let verdict = 'info';
    // FAILED needs an error and no samples at all; if some runs succeeded, their median is judged.
    // The comparison uses the unrounded value, so a median of 1.204 against a budget of 1.2 prints
    // as 1.20 and is still OVER.
    if (row.error && row.samples.length === 0) verdict = 'FAILED';
    else if (row.budget !== undefined) verdict = value <= row.budget ? 'ok' : 'OVER';
    if (verdict === 'ok') within += 1;
    if (verdict === 'OVER' || verdict === 'FAILED') over += 1;
    const shown = Number.isNaN(value) ? '-' : format(value, row.unit);
    const runs = row.samples.map((sample) => format(sample, row.unit).split(' ')[0]).join(' ');
    console.log(
      `${row.label.padEnd(width)}  ${shown.padStart(12)}  ${budget.padStart(14)}  ${verdict.padEnd(7)}  ${runs}`,
    );
    // Rows of one scenario carry the same error text and sit next to each other, so the note is
    // printed under the first of them only.
    if (row.error && row.error !== lastError)
      console.log(`${''.padEnd(width)}  (a run failed: ${row.error})`);
    lastError = row.error;
  }
  console.log(`\nbench: ${within} within budget, ${over} over budget`);
  return over;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(join(root, 'bench'))
    .filter((file) => file.endsWith('.figures.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  for (const file of files) {
    // Set before the import, since loading the file runs its `scenario` calls; `reels.figures.ts`
    // gives the name `reels`. The files are awaited one at a time so that the name cannot change
    // halfway through.
    setScenarioFile(file.replace(/\.figures\.ts$/, ''));
    await import(pathToFileURL(join(root, 'bench', file)).href);
  }

  const apiPort = await freePort();
  build(apiPort);
  const services: Service[] = [];
  const rows: Row[] = [];
  let largeCatalogue: string | undefined;
  try {
    const preview = await startPreview(DIST);
    services.push(preview);
    const browser = await launchChromium();
    try {
      for (const catalogue of ['fixtures', 'large'] satisfies Catalogue[]) {
        const group = scenarios.filter((s) => s.catalogue === catalogue);
        if (group.length === 0) continue;
        // `fixtures` has to come first in the list: `largeCatalogue` is still undefined then, and
        // once it is set it would be passed to each later backend.
        if (catalogue === 'large') largeCatalogue ??= writeLargeCatalogue();
        // The build calls this one port, so each catalogue's stand-in takes it in turn.
        const service = await startBackend({ port: apiPort, fixturesDir: largeCatalogue });
        try {
          for (const next of group) {
            console.log(`▶ ${next.file} › ${next.name}`);
            rows.push(...(await runScenario(next, browser, preview.url, backendAt(service.url))));
          }
        } finally {
          // Stopped even when a scenario throws, because the next catalogue's backend has to
          // listen on the same port.
          await service.stop();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(services.map((service) => service.stop()));
    if (largeCatalogue) rmSync(largeCatalogue, { recursive: true, force: true });
  }
  // Sets the exit code instead of exiting at once, so that pending output can still be written.
  process.exitCode = report(rows) > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
