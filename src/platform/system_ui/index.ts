/*
 * Registers the bar control per platform: plugin calls on a device, methods that do nothing in a
 * browser.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorSystemUi } from './capacitor';
import type { SystemUi } from './system_ui';
import { WebSystemUi } from './web';

export { SystemUi } from './system_ui';

export const systemUi = defineFacility<SystemUi>('system ui', {
  native: () => new CapacitorSystemUi(),
  web: () => new WebSystemUi(),
});
