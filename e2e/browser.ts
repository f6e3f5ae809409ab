/*
 * Finds an installed Chromium or Chrome and starts it headless, since playwright-core brings no
 * browser along. An explicit CHROMIUM_PATH comes first, then known names on PATH, then
 * Playwright's own cache, and the first hit is used. The search runs again at each launch.
 */
import { chromium, type Browser } from 'playwright-core';
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

/**
 * In order of preference: each name is tried in all PATH directories before the next one.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // An empty PATH entry, as in '/usr/bin::/bin', would turn the candidate into a path relative
    // to the working directory, so it is skipped.
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** A browser Playwright installed for this user, if any (its own download cache). */
function playwrightInstalled(): string | undefined {
  const cache = process.env.PLAYWRIGHT_BROWSERS_PATH ?? join(homedir(), '.cache', 'ms-playwright');
  if (!existsSync(cache)) return undefined;
  // Descending text order tries chromium-1200 before chromium-1100.
  for (const entry of readdirSync(cache)
    .filter((e) => e.startsWith('chromium'))
    .sort()
    .reverse()) {
    for (const rel of [
      'chrome-linux/chrome',
      'chrome-linux64/chrome',
      'chrome-mac/Chromium.app/Contents/MacOS/Chromium',
    ]) {
      const candidate = join(cache, entry, rel);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    // A wrong setting stops here instead of quietly running a different browser.
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  const installed = playwrightInstalled();
  if (installed) return installed;
  throw new Error(
    'No Chromium found. Install one (Debian/Ubuntu: `sudo apt-get install chromium`; elsewhere install Chromium or Chrome), ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** Headless Chromium as the journeys and the bench drive it: nothing of its own on the network. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}
