/**
 * How this run was entered. The splash timer reads `openedFromNotification`: a course page that a
 * launching notification opened must stay on top. Both stay set for the rest of the run.
 */
export const launchFlags = {
  openedFromDeepLink: false,
  openedFromNotification: false,
  /**
   * True while the splash screen is on the stack. A course opened from a notification then goes
   * over the main screen, since a splash left below it never moves on.
   */
  splashShowing: false,
};

const afterSplash: (() => void)[] = [];

/**
 * Runs `action` now, or once the splash screen has left the stack: what a reply that came in
 * while the splash played puts on screen (a dialog) then goes over the page that follows it,
 * rather than over the splash, which that page replaces.
 */
export function whenSplashGone(action: () => void): void {
  if (launchFlags.splashShowing) afterSplash.push(action);
  else action();
}

/** The splash screen has left the stack. */
export function splashGone(): void {
  launchFlags.splashShowing = false;
  for (const action of afterSplash.splice(0)) action();
}
