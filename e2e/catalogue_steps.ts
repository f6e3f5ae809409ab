import type { Page } from 'playwright-core';
import { onTop, waitForRoute } from './harness';

/** From the home's bundle strip, the bundle titled `title`, once its page shows that title. */
export async function openBundleFromHome(page: Page, title: string): Promise<void> {
  await page.waitForSelector(onTop('[data-testid="bundle-item"]'), { timeout: 15_000 });
  await page.locator(onTop('[data-testid="bundle-item"]'), { hasText: title }).locator('button').click();
  await waitForRoute(page, 'Bundle Details Screen', 'the bundle page did not open');
  await page.waitForSelector(onTop(`h1:has-text("${title}")`));
}
