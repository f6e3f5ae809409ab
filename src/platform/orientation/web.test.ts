/*
 * Checks the browser lock against a replaced global `screen`: one case confirms that requests
 * reach the browser, the others that a refusal or a missing API never reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebScreenOrientationLock } from './web';

describe('WebScreenOrientationLock', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the browser for the orientation', async () => {
    const lock = vi.fn(() => Promise.resolve());
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock, unlock } });
    await new WebScreenOrientationLock().lock('portrait-primary');
    await new WebScreenOrientationLock().unlock();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(unlock).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'refuses',
      {
        orientation: {
          lock: () => Promise.reject(new Error('NotSupportedError')),
          // Throws at once while `lock` rejects, so both kinds of failure are covered.
          unlock: () => {
            throw new Error('NotSupportedError');
          },
        },
      },
    ],
    ['has no lock', { orientation: {} }],
    ['has no orientation API', {}],
  ])('settles quietly where the browser %s', async (_, stand) => {
    // With `{}`, reading `lock` of an undefined `orientation` throws inside the method's own try
    // block.
    vi.stubGlobal('screen', stand);
    await expect(new WebScreenOrientationLock().lock('portrait')).resolves.toBeUndefined();
    await expect(new WebScreenOrientationLock().unlock()).resolves.toBeUndefined();
  });
});
