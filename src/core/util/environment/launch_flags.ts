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
