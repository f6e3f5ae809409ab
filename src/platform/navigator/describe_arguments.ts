import type { Navigator } from './navigator';

/**
 * The argument map as JSON for the journeys, which read it through `exposeRouteArguments` in
 * builds with test hooks. Live objects (view models, models with methods) are named, not dumped.
 */
export function describeArguments(args: unknown): string | undefined {
  if (args === undefined) return undefined;
  try {
    return JSON.stringify(args, (_key, value: unknown) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
      const prototype: unknown = Object.getPrototypeOf(value);
      if (prototype === Object.prototype || prototype === null) return value;
      return `[${value.constructor.name}]`;
    });
  } catch {
    // A map that refers to itself has no JSON form; the page just goes without the attribute.
    return undefined;
  }
}

declare global {
  interface Window {
    /** Builds with test hooks only: the described arguments of each route, bottom to top. */
    velquoraRouteArguments?: () => (string | undefined)[];
  }
}

/**
 * Lets the journeys read the arguments of the routes on the stack. Arguments never go into the
 * DOM: payment and session values would be there for any script or screen reader to see.
 */
export function exposeRouteArguments(navigator: Navigator, target: Window = window): () => void {
  const read = () => navigator.entries.map((entry) => describeArguments(entry.route.settings?.arguments));
  target.velquoraRouteArguments = read;
  return () => {
    if (target.velquoraRouteArguments === read) delete target.velquoraRouteArguments;
  };
}
