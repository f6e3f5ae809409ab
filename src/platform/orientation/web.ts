import { ScreenOrientationLock, type OrientationLockType } from './orientation';

/**
 * The browser's Screen Orientation API. Most desktops, and a phone's browser outside full screen,
 * refuse a lock or have no API at all: the app is then simply not locked.
 */
export class WebScreenOrientationLock extends ScreenOrientationLock {
  async lock(orientation: OrientationLockType): Promise<void> {
    try {
      await screen.orientation.lock(orientation);
    } catch {
      // Refused, or no API: nothing to undo.
    }
  }

  async unlock(): Promise<void> {
    try {
      screen.orientation.unlock();
    } catch {
      // As for a lock.
    }
  }
}
