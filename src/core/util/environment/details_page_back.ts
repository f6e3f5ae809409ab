import { removeAll, type NavigatorApi } from '@/platform/navigator';

/**
 * The back button of the course and bundle pages. A page opened from an app link or a
 * notification may be the only page: back then leads to the home page instead of out of the app.
 * With a page below, it pops like any back, so repeated visits never pile up main screens.
 */
export function detailsPageBack(navigator: NavigatorApi): void {
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushNamedAndRemoveUntil('Main Screen', { index: 0 }, removeAll);
}
