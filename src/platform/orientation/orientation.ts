export type OrientationLockType = 'portrait' | 'portrait-primary' | 'landscape' | 'landscape-primary' | 'any';

/** Restricts the orientations the app may be drawn in. */
export abstract class ScreenOrientationLock {
  /** Never fails: where the platform refuses (a desktop browser), the app simply is not locked. */
  abstract lock(orientation: OrientationLockType): Promise<void>;
  abstract unlock(): Promise<void>;
}
