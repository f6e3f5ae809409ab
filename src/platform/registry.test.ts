/*
 * Follows one facility through first use, override and reset, using `made` to log each time a
 * factory runs.
 */
import { defineFacility, resetPlatformForTests, setPlatformForTests } from './registry';

describe('platform registry', () => {
  afterEach(resetPlatformForTests);

  it('builds the browser form once per run outside a device, and lets tests replace it', () => {
    const made: string[] = [];
    const clock = defineFacility('clock', {
      // The comma expression logs the call, then returns the string as the instance.
      native: () => (made.push('native'), 'device clock'),
      web: () => (made.push('web'), 'browser clock'),
    });
    expect(clock.get()).toBe('browser clock');
    expect(clock.get()).toBe('browser clock');
    expect(made).toEqual(['web']);

    setPlatformForTests(clock.use('fake clock'));
    expect(clock.get()).toBe('fake clock');

    resetPlatformForTests();
    expect(clock.get()).toBe('browser clock');
    // The reset dropped the kept instance as well as the override, so the factory ran again.
    expect(made).toEqual(['web', 'web']);
  });
});
