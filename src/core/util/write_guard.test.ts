/*
 * Checks that a guard lets one action of a burst through, drops the others at once, and opens
 * again whether the action succeeds or fails.
 */
import { WriteGuard } from './write_guard';

describe('WriteGuard', () => {
  it('lets one run of a burst through, even when the action awaits before its request', async () => {
    const guard = new WriteGuard();
    const sent: number[] = [];
    let finish = () => {};
    const tap = (n: number) =>
      guard.run(async () => {
        await Promise.resolve(); // a token read before the request, as the buy buttons do
        sent.push(n);
        await new Promise<void>((resolve) => (finish = resolve));
        return n;
      });
    const first = tap(1);
    // These resolve while the first run is still pending, which shows that dropped taps do not
    // queue behind it.
    const dropped = [tap(2), tap(3)];
    await expect(Promise.all(dropped)).resolves.toEqual([undefined, undefined]);
    expect(guard.busy).toBe(true);
    // `finish` is an empty stub until the action has passed its first `await`; called before that,
    // it would leave `first` pending for good.
    await Promise.resolve();
    finish();
    await expect(first).resolves.toBe(1);
    expect(sent).toEqual([1]);
    expect(guard.busy).toBe(false);
    await guard.run(() => sent.push(4));
    expect(sent).toEqual([1, 4]);
  });

  it('is released when the action fails, and the failure reaches the caller', async () => {
    const guard = new WriteGuard();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // A plain return value works too, and getting it proves the rejected run released the guard.
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });
});
