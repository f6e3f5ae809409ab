/*
 * Offers one shared orientation lock, built on first use from the plugin on a device and from the
 * browser's API elsewhere; callers see just the abstract type.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorScreenOrientationLock } from './capacitor';
import type { ScreenOrientationLock } from './orientation';
import { WebScreenOrientationLock } from './web';

export { ScreenOrientationLock, type OrientationLockType } from './orientation';

export const screenOrientation = defineFacility<ScreenOrientationLock>('screen orientation', {
  native: () => new CapacitorScreenOrientationLock(),
  web: () => new WebScreenOrientationLock(),
});
