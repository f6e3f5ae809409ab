import type { ComponentType, FunctionComponent } from 'react';
import { lazy } from './retrying_lazy';
import { RoutePage } from './route_page';

/**
 * A screen pushed as a page of its own (not by a route name) whose code is fetched when it is
 * first opened, so that the screen offering it does not carry it. It fails on its own, as a
 * named route does.
 */
export function lazyPage<P extends object>(load: () => Promise<FunctionComponent<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: P) {
    return (
      <RoutePage>
        <Screen {...props} />
      </RoutePage>
    );
  };
}
