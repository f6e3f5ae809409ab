/*
 * Supplies the visibility watcher, the same `IntersectionObserver` implementation natively and on
 * the web; `visibilityWatcher()` looks it up at call time, so a replacement installed by a test is
 * used.
 */
import { defineFacility } from '@/platform/registry';
import { IntersectionVisibilityWatcher, type VisibilityWatcher } from './visibility_watcher';

export const visibilityWatcherFacility = defineFacility<VisibilityWatcher>('visibilityWatcher', {
  native: () => new IntersectionVisibilityWatcher(),
  web: () => new IntersectionVisibilityWatcher(),
});

export function visibilityWatcher(): VisibilityWatcher {
  return visibilityWatcherFacility.get();
}
