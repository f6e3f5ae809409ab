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

/**
 * React's `lazy`, with a failure to fetch the screen's code told apart from an error the screen
 * throws, so that its page can offer the one retry that works for it.
 */
export function lazy<M extends { default: ComponentType<never> }>(
  load: () => Promise<M>,
): ComponentType<PropsOf<M['default']>>;
export function lazy(load: () => Promise<{ default: ComponentType<AnyProps> }>): ComponentType<AnyProps> {
  return reactLazy(async () => {
    try {
      return await load();
    } catch (error) {
      throw new ScreenCodeError({ cause: error });
    }
  });
}
