/**
 * How this run was entered. The splash timer reads `openedFromNotification`: a course page that a
 * launching notification opened must stay on top. Both stay set for the rest of the run.
 */
export const launchFlags = {
  openedFromDeepLink: false,
  openedFromNotification: false,
};
