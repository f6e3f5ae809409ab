/*
 * Pairs the plugin-backed checker with the browser one. Neither is built until the first `get()`,
 * which keeps its choice for later calls.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorReachability } from './capacitor';
import type { Reachability } from './reachability';
import { WebReachability } from './web';

export { Reachability } from './reachability';

/** The process-wide internet-reachability checker. */
export const reachability = defineFacility<Reachability>('reachability', {
  native: () => new CapacitorReachability(),
  web: () => new WebReachability(),
});
