import { onTop } from '../e2e/harness';

/** Where the bench finds the app's screens and controls, as a user would see them. */

/** The named route while it is on top of the navigator. */
export const route = (name: string, selector = '') =>
  `[data-route-top="true"][data-route-name="${name}"] ${selector}`.trim();

/** The main screen showing its page `index`. */
export const mainPage = (index: number, selector = '') =>
  onTop(`[data-main-page="${index}"] ${selector}`).trim();

/**
 * What the home shows on a phone's screen once its calls are in: the banners and the first strip's
 * courses. (The strips further down are left undrawn until they scroll near.)
 */
export const HOME_CONTENT = [
  '[data-testid="home-carousel"]',
  '[data-testid="strip-featured_courses"] [data-testid="course-item"]',
].map((selector) => mainPage(0, selector));

/** A bottom-bar item by its English label. */
export const tab = (label: string) => onTop(`nav button:has-text("${label}")`);
