import { isJsonObject } from '@/core/common/json';

/** A route was opened without an argument it needs, or with one of another type. */
export class RouteArgumentError extends Error {}

type Guard<T> = (value: unknown) => value is T;

/**
 * Reads a route's argument map by the types its screen needs. Each reader throws
 * `RouteArgumentError` for a missing key or a value of another type, which opens the error page
 * instead of a screen built on wrong data.
 */
export class RouteArguments {
  private constructor(
    private readonly routeName: string,
    private readonly map: Readonly<Record<string, unknown>>,
  ) {}

  static of(routeName: string, args: unknown): RouteArguments {
    return new RouteArguments(routeName, isJsonObject(args) ? args : {});
  }

  int(key: string): number {
    return this.read(key, 'an integer', (value): value is number => Number.isSafeInteger(value));
  }

  real(key: string): number {
    return this.read(
      key,
      'a number',
      (value): value is number => typeof value === 'number' && Number.isFinite(value),
    );
  }

  text(key: string): string {
    return this.read(key, 'a text', (value): value is string => typeof value === 'string');
  }

  optionalText(key: string): string | undefined {
    return this.map[key] === undefined ? undefined : this.text(key);
  }

  /** A text that callers may also give as null (a title the backend left out). */
  nullableText(key: string): string | null | undefined {
    return this.map[key] === null ? null : this.optionalText(key);
  }

  bool(key: string): boolean {
    return this.read(key, 'a truth value', (value): value is boolean => typeof value === 'boolean');
  }

  list<T>(key: string, isItem: Guard<T>): T[] {
    return this.read(key, 'a list', (value): value is T[] => Array.isArray(value) && value.every(isItem));
  }

  instance<T>(key: string, type: abstract new (...args: never[]) => T): T {
    return this.read(key, `a ${type.name}`, (value): value is T => value instanceof type);
  }

  private read<T>(key: string, expected: string, isValid: Guard<T>): T {
    const value = this.map[key];
    if (!isValid(value)) throw new RouteArgumentError(`"${this.routeName}" needs "${key}" as ${expected}`);
    return value;
  }
}
