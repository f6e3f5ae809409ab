import type { Locator, Page } from 'playwright-core';
import { onTop, waitForRoute, type JourneyContext } from './harness';

export const STUDENT_1 = { token: 'student-token-1', userId: '1' };
export const course = onTop('[data-testid="course-details"]');
const link = (id: number) => `/?link=${encodeURIComponent(`https://velquora.com/course/${id}`)}`;

/** Opens course 102 from its app link on one of its tabs (1: content, 2: more). */
export async function openTab(
  page: Page,
  open: JourneyContext['open'],
  tab: 1 | 2,
  options: { language?: 'en' | 'ar'; session?: typeof STUDENT_1 } = {},
): Promise<void> {
  await open({ ...options, splash: 'keep', path: link(102) });
  await waitForRoute(page, 'Course Details Screen', 'the course page did not open');
  await page.click(`${course} [role="tab"]:nth-child(${tab + 1})`);
}

/**
 * Taps a row of the course tabs once it stands in the middle of the view: the floating buy
 * button and certificate row cover the bottom of it, and a tap there would land on them.
 */
export async function tapRow(row: Locator): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await row.click();
}
