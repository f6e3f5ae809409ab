import { sl } from '@/platform/locator';
import { HomeViewModel } from './home_view_model';

/**
 * The home page that follows the splash may have its loads begun while the splash still plays:
 * the same view model with the same calls in the same order, only sooner, so that its content is
 * in when the page first draws. The next home page to mount takes it over.
 */
let begun: HomeViewModel | undefined;

export function beginHomeHeadStart(): void {
  if (begun) return;
  begun = sl.get(HomeViewModel);
  begun.init();
}

/**
 * The begun view model, for a home page being drawn. Only looked at: a draw that React throws
 * away and starts again must find it again, so the page claims it once it is on screen.
 */
export function begunHomeHeadStart(): HomeViewModel | undefined {
  return begun;
}

/** Hands the begun view model over to the page now on screen; false when it was not that one. */
export function claimHomeHeadStart(viewModel: HomeViewModel): boolean {
  if (begun !== viewModel) return false;
  begun = undefined;
  return true;
}

/** The splash ended without showing the home: what was loaded for it goes to no page. */
export function dropHomeHeadStart(): void {
  begun?.release();
  begun = undefined;
}
