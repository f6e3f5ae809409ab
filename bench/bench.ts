import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Backend } from '../e2e/harness';

/** One figure a scenario reports, with the largest value that passes. */
export interface FigureSpec {
  label: string;
  unit: string;
  /** Passes when the median is at most this; left out, the figure is reported without a verdict. */
  budget?: number;
}

/** The catalogue the stand-in serves: its own fixtures, or the generated large one for list costs. */
export type Catalogue = 'fixtures' | 'large';

/** A page of the built app in a fresh browser context: nothing cached, as on a first launch. */
export interface BenchPage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** Script files the page has loaded so far, as paths below the app's origin. */
  scripts: string[];
  /** CPU throttling as on a mid-range phone (4) or off (1), e.g. while filling a long list. */
  throttle(rate: number): Promise<void>;
}

export interface OpenOptions {
  /**
   * False: the browser never says it is idle, so the work the app leaves for idle time (code
   * fetched ahead for the screens a tap may open, the banners' swipe code) does not run. That work
   * starts whenever the machine lets it, so a figure of what a screen itself needs would otherwise
   * depend on how busy the machine was.
   */
  idleWork?: boolean;
}

export interface BenchContext {
  backend: Backend;
  /** The built app's directory, for figures about its files. */
  distDir: string;
  /** Opens the app at 375 x 812 under 4x CPU throttling; the page closes after the run. */
  openApp(options?: OpenOptions): Promise<BenchPage>;
}

export interface Scenario {
  name: string;
  file: string;
  runs: number;
  catalogue: Catalogue;
  figures: Record<string, FigureSpec>;
  run(ctx: BenchContext): Promise<Record<string, number>>;
}

export const scenarios: Scenario[] = [];
let currentFile = '';

export function setScenarioFile(file: string): void {
  currentFile = file;
}

/** Timings are medians of this many runs; BENCH_RUNS changes it. */
export const DEFAULT_RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

/**
 * Registers a scenario: `run` measures once, in a fresh browser context, and returns a value
 * for each of its figures; the report shows each figure's median over `runs` runs.
 */
export function scenario<K extends string>(
  name: string,
  options: {
    runs?: number;
    catalogue?: Catalogue;
    figures: Record<K, FigureSpec>;
    run(ctx: BenchContext): Promise<Record<K, number>>;
  },
): void {
  scenarios.push({
    name,
    file: currentFile,
    runs: options.runs ?? DEFAULT_RUNS,
    catalogue: options.catalogue ?? 'fixtures',
    figures: options.figures,
    run: options.run,
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
