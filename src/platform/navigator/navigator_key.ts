import type { NavigatorApi } from './types';

/** Reaches the mounted navigator from code outside the view tree (app links, notification taps). */
export class NavigatorKey {
  private navigator: NavigatorApi | null = null;

  /** The navigator whose view is mounted, or null before the first mount and after unmount. */
  get currentState(): NavigatorApi | null {
    return this.navigator;
  }

  attach(navigator: NavigatorApi): void {
    this.navigator = navigator;
  }

  detach(navigator: NavigatorApi): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}
