import { lazy as reactLazy, type ComponentType } from 'react';

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;
type AnyProps = Record<string, unknown>;

/** How each screen whose code failed to load starts a fresh load. */
const renewals = new Set<() => void>();

/**
 * Lets every screen whose code could not be fetched fetch it again the next time it is drawn.
 * Called when the user asks for a retry, not on its own: React draws a failed tree more than once
 * before it shows the error, and each of those draws would start yet another fetch.
 */
export function retryFailedLoads(): void {
  const pending = [...renewals];
  renewals.clear();
  for (const renew of pending) renew();
}

/**
 * React's `lazy`, except that a screen whose code could not be fetched (offline, a deploy that
 * replaced the chunk) can fetch it again after `retryFailedLoads`. React keeps a failed load for
 * good, which would leave the screen dead until the app restarts.
 */
export function lazy<M extends { default: ComponentType<never> }>(
  load: () => Promise<M>,
): ComponentType<PropsOf<M['default']>>;
export function lazy(load: () => Promise<{ default: ComponentType<AnyProps> }>): ComponentType<AnyProps> {
  const attempt = () =>
    reactLazy(async () => {
      try {
        return await load();
      } catch (error) {
        renewals.add(() => (current = attempt()));
        throw error;
      }
    });
  let current = attempt();
  return function RetryingLazy(props: AnyProps) {
    const Loaded = current;
    return <Loaded {...props} />;
  };
}
