import { lazy as reactLazy, type ComponentType } from 'react';
import { reachability } from '@/platform/network';

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;
type AnyProps = Record<string, unknown>;

/**
 * A screen whose code could not be fetched. Offline, the fetch is not even tried: the browser
 * keeps a failed module fetch for the rest of the page's life, so a fetch tried offline could never
 * succeed later. A fetch that was tried and failed (a server down, a chunk replaced by a deploy) is
 * such a kept failure: only loading the app again gets past it.
 */
export class ScreenCodeError extends Error {
  constructor(
    readonly needsReload: boolean,
    options?: ErrorOptions,
  ) {
    super(
      needsReload ? "The screen's code could not be fetched" : 'Offline: the screen needs its code',
      options,
    );
    this.name = 'ScreenCodeError';
  }
}

/** How each screen whose code failed to load starts a fresh load. */
const renewals = new Set<() => void>();

/**
 * Lets every screen whose code could not be fetched fetch it again the next time it is drawn.
 * Called when the user asks for a retry or opens a page anew, not on each draw: React draws a
 * failed tree more than once before it shows the error, and each draw would start another fetch.
 */
export function retryFailedLoads(): void {
  const pending = [...renewals];
  renewals.clear();
  for (const renew of pending) renew();
}

/**
 * React's `lazy`, except that a screen whose code could not be fetched can fetch it again after
 * `retryFailedLoads`. React keeps a failed load for good, which would leave the screen dead until
 * the app restarts.
 */
export function lazy<M extends { default: ComponentType<never> }>(
  load: () => Promise<M>,
): ComponentType<PropsOf<M['default']>>;
export function lazy(load: () => Promise<{ default: ComponentType<AnyProps> }>): ComponentType<AnyProps> {
  const attempt = () =>
    reactLazy(async () => {
      const fail = (error: ScreenCodeError) => {
        renewals.add(() => (current = attempt()));
        throw error;
      };
      if (!(await reachability.get().isConnected())) return fail(new ScreenCodeError(false));
      try {
        return await load();
      } catch (error) {
        return fail(new ScreenCodeError(true, { cause: error }));
      }
    });
  let current = attempt();
  return function RetryingLazy(props: AnyProps) {
    const Loaded = current;
    return <Loaded {...props} />;
  };
}
