import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen pushed as a page of its own (not by a route name) whose code is fetched when it is
 * first opened, so that the screen offering it does not carry it. Until then the page is bare.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
