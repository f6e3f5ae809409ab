import { useState } from 'react';

/**
 * One request per tap burst. Every button that writes (add to cart, enrol, rate, submit, apply a
 * coupon, pay, book, save, log in) runs its action through a guard: while one run is under way,
 * further taps are dropped.
 *
 * The guard is taken synchronously, before the action's first `await`. A busy check that reads a
 * loading state, or a token, after an `await` lets every tap of a burst through, since all of
 * them pass the check before the first one gets as far as emitting "loading".
 *
 * ```tsx
 * const guard = useWriteGuard();
 * <AppButton onPressed={() => void guard.run(() => viewModel.enrollCourse([id]))} … />
 * ```
 *
 * Let the action await everything the write leads to (the request and, for a guest, the login
 * dialog), so that the guard is released only when the user can sensibly tap again.
 */
export class WriteGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `action` unless a previous run has not finished; a dropped tap resolves to `undefined`
   * at once. The guard is released however the action ends, and its failure is passed on.
   */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

/** A guard that lives as long as the component that holds it. */
export function useWriteGuard(): WriteGuard {
  const [guard] = useState(() => new WriteGuard());
  return guard;
}
