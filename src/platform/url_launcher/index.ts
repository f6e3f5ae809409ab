/*
 * Picks the launcher for the running platform, `CapacitorUrlLauncher` natively and
 * `WebUrlLauncher` on the web, and lets callers reach it through `urlLauncher()` without knowing
 * which one they got.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorUrlLauncher } from './capacitor';
import type { UrlLauncher } from './url_launcher';
import { WebUrlLauncher } from './web';

export { isWebAddress, UrlLauncher, type LaunchMode } from './url_launcher';

export const urlLauncherFacility = defineFacility<UrlLauncher>('urlLauncher', {
  native: () => new CapacitorUrlLauncher(),
  web: () => new WebUrlLauncher(),
});

export function urlLauncher(): UrlLauncher {
  return urlLauncherFacility.get();
}
