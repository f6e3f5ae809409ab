import { lazy as reactLazy, type ComponentType } from 'react';

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;
type AnyProps = Record<string, unknown>;

/**
 * A screen whose code could not be fetched (offline, a server down, a chunk replaced by a
 * deploy). The browser keeps a failed module fetch, and every module it needs, failed for the
 * rest of the page's life, so no second fetch can succeed: only loading the app again does.
 */
export class ScreenCodeError extends Error {
  constructor(options?: ErrorOptions) {
    super("The screen's code could not be fetched", options);
    this.name = 'ScreenCodeError';
  }
}

/** A screen whose code is fetched when it is first drawn, or sooner through `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the code now; a screen first drawn once it is in draws at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * A promise of a value already in hand whose `then` calls back at once: React's `lazy` then takes
 * the screen in the same pass instead of suspending, which would put its first frame behind a
 * retry pass that React spreads over many frames and holds back for a while after the fallback.
 */
function fulfilledNow<T>(value: T): Promise<T> {
  const later = Promise.resolve(value);
  return Object.assign(Promise.resolve(value), {
    then<R1 = T, R2 = never>(
      onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
      onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
    ): Promise<R1 | R2> {
      if (!onFulfilled) return later.then<R1, R2>(onFulfilled, onRejected);
      try {
        const result = onFulfilled(value);
        return later.then<R1, R2>(() => result);
      } catch (error) {
        return later.then<R1, R2>(() => {
          throw error;
        });
      }
    },
  });
}

/**
 * React's `lazy`, with a failure to fetch the screen's code told apart from an error the screen
 * throws, so that its page can offer the one retry that works for it; and with `preload`, after
 * which the screen's first drawing does not wait for anything.
 */
export function lazy<M extends { default: ComponentType<never> }>(
  load: () => Promise<M>,
): LazyScreen<PropsOf<M['default']>>;
export function lazy(load: () => Promise<{ default: ComponentType<AnyProps> }>): LazyScreen<AnyProps> {
  let loaded: { default: ComponentType<AnyProps> } | undefined;
  let loading: Promise<{ default: ComponentType<AnyProps> }> | undefined;
  // A fetch that failed is forgotten: an idle preload lost to a dropped connection must not leave
  // the screen unreachable once the network is back.
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw new ScreenCodeError({ cause: error });
      },
    ));
  const Screen = reactLazy(() => (loaded ? fulfilledNow(loaded) : fetchCode()));
  return Object.assign(Screen, { preload: () => fetchCode().then(() => undefined) });
}
