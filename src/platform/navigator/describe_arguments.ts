/**
 * The argument map as JSON for the page's `data-route-args` attribute, which tests and
 * debugging tools read. Live objects (view models, models with methods) are named, not dumped.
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
