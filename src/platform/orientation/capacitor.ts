/*
 * Hands each request to the device plugin and turns a rejected call into a normal finish, so
 * callers can await both methods without a catch.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientationLock, type OrientationLockType } from './orientation';

/** The screen-orientation plugin, on a device. */
export class CapacitorScreenOrientationLock extends ScreenOrientationLock {
  async lock(orientation: OrientationLockType): Promise<void> {
    await ScreenOrientation.lock({ orientation }).catch(() => undefined);
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => undefined);
  }
}
