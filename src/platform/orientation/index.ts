import { defineFacility } from '@/platform/registry';
import { CapacitorScreenOrientationLock } from './capacitor';
import type { ScreenOrientationLock } from './orientation';

export { ScreenOrientationLock, type OrientationLockType } from './orientation';

export const screenOrientation = defineFacility<ScreenOrientationLock>('screen orientation', {
  native: () => new CapacitorScreenOrientationLock(),
  web: () => new CapacitorScreenOrientationLock(),
});
