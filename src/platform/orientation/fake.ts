/*
 * Keeps locks and unlocks in one list in call order: `lock('portrait')` then `unlock()` leaves
 * `['portrait', 'unlocked']`.
 */
import { ScreenOrientationLock, type OrientationLockType } from './orientation';

/** Tests: records the locks asked for. */
export class FakeScreenOrientationLock extends ScreenOrientationLock {
  readonly locks: (OrientationLockType | 'unlocked')[] = [];

  async lock(orientation: OrientationLockType): Promise<void> {
    this.locks.push(orientation);
  }

  async unlock(): Promise<void> {
    this.locks.push('unlocked');
  }
}
