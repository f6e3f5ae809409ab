/*
 * Checks that actions run at once without a splash, and otherwise wait in a queue that splashGone
 * empties in order.
 */
import { launchFlags, splashGone, whenSplashGone } from './launch_flags';

describe('whenSplashGone', () => {
  afterEach(() => (launchFlags.splashShowing = false));

  it('runs at once without a splash, and after the splash has gone while one shows, once each', () => {
    const ran: string[] = [];
    whenSplashGone(() => ran.push('no splash'));
    launchFlags.splashShowing = true;
    whenSplashGone(() => ran.push('first'));
    whenSplashGone(() => ran.push('second'));
    expect(ran).toEqual(['no splash']);
    splashGone();
    expect(ran).toEqual(['no splash', 'first', 'second']);
    expect(launchFlags.splashShowing).toBe(false);
    // The first call spliced the queue empty, so a second one finds nothing to run.
    splashGone();
    expect(ran).toHaveLength(3);
  });
});
