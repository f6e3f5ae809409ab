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

/** The begun view model, handed over once; a home page that gets none begins its own loads. */
export function takeHomeHeadStart(): HomeViewModel | undefined {
  const taken = begun;
  begun = undefined;
  return taken;
}

/** The splash ended without showing the home: what was loaded for it goes to no page. */
export function dropHomeHeadStart(): void {
  begun?.release();
  begun = undefined;
}
