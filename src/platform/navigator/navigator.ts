import type { BackOutcome, SystemBackTarget } from '@/platform/back_button';
import type { AppRoute, NavigatorApi, RoutePredicate, RouteSettings } from './types';

/** Builds the route for a name and its argument map. */
export type RouteFactory = (settings: RouteSettings) => AppRoute;

/** One route on the stack with the promise its pusher waits on. */
export interface StackEntry {
  readonly key: number;
  readonly route: AppRoute;
  readonly result: Promise<unknown>;
  complete(result: unknown): void;
}

let nextKey = 1;

/** Whether two route argument maps hold the same values, key by key. */
function sameArguments(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && Object.is((a as Record<string, unknown>)[key], other[key]))
  );
}

function makeEntry(route: AppRoute): StackEntry {
  let resolve: (value: unknown) => void = () => undefined;
  const result = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { key: nextKey++, route, result, complete: (value) => resolve(value) };
}

/**
 * The app's route stack. Pages and modals live on the same stack, so one pop closes whatever is
 * on top; arguments are kept as given, live objects included.
 */
export class Navigator implements NavigatorApi, SystemBackTarget {
  private stack: readonly StackEntry[] = [];
  private preparedEntry: StackEntry | undefined;
  private readonly listeners = new Set<() => void>();
  private backInterceptors: readonly (() => boolean)[] = [];
  private popReady = false;

  constructor(
    private readonly generateRoute: RouteFactory,
    initialRouteName?: string,
  ) {
    if (initialRouteName !== undefined) this.stack = [makeEntry(this.named(initialRouteName, undefined))];
  }

  /** The current stack, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /**
   * A route built ahead of the replacement that will show it (see `prepare`): drawn out of sight,
   * never on top, and not on the stack until that replacement adopts it.
   */
  get prepared(): StackEntry | undefined {
    return this.preparedEntry;
  }

  get depth(): number {
    return Math.max(0, this.stack.length - 1);
  }

  /**
   * Whether a pop of the top page is expected (a back control is pressed): the page below it is
   * then drawn beneath it, so that the pop only has to take the top page away. Any change of the
   * stack ends it.
   */
  get isPopReady(): boolean {
    return this.popReady;
  }

  readyPop(ready: boolean): void {
    if (ready === this.popReady) return;
    this.popReady = ready;
    this.notify();
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  push<R = unknown>(route: AppRoute): Promise<R | undefined> {
    const entry = makeEntry(route);
    this.commit([...this.stack, entry], []);
    return entry.result as Promise<R | undefined>;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(this.named(name, args));
  }

  pushReplacement<R = unknown>(route: AppRoute, result?: unknown): Promise<R | undefined> {
    const entry = makeEntry(route);
    const replaced = this.stack.at(-1);
    this.commit([...this.stack.slice(0, -1), entry], replaced ? [[replaced, result]] : []);
    return entry.result as Promise<R | undefined>;
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const prepared = this.preparedEntry;
    const settings = prepared?.route.settings;
    if (!prepared || settings?.name !== name || !sameArguments(settings.arguments, args))
      return this.pushReplacement<R>(this.named(name, args), result);
    // The screen drawn ahead becomes the route itself, state and all: the replacement only shows it.
    const replaced = this.stack.at(-1);
    this.commit([...this.stack.slice(0, -1), prepared], replaced ? [[replaced, result]] : []);
    return prepared.result as Promise<R | undefined>;
  }

  /**
   * Builds the route a coming `pushReplacementNamed(name, args)` will show, so that its screen is
   * drawn while the current one is still on top and the replacement only has to show it. Any
   * other change of the stack drops it, unbuilt from then on.
   */
  prepare(name: string, args?: unknown): void {
    this.preparedEntry = makeEntry(this.named(name, args));
    this.notify();
  }

  pushAndRemoveUntil<R = unknown>(route: AppRoute, keep: RoutePredicate): Promise<R | undefined> {
    const entry = makeEntry(route);
    let kept = this.stack.length;
    while (kept > 0 && !keep(this.stack[kept - 1].route)) kept -= 1;
    const removed = this.stack.slice(kept).map((gone): [StackEntry, unknown] => [gone, undefined]);
    this.commit([...this.stack.slice(0, kept), entry], removed);
    return entry.result as Promise<R | undefined>;
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    args: unknown,
    keep: RoutePredicate,
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil<R>(this.named(name, args), keep);
  }

  /** Closes the top route; the root route stays, since an empty stack would leave a blank app. */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (!top) return;
    if (this.stack.length === 1) {
      console.debug('Navigator: the root route is not popped');
      return;
    }
    this.commit(this.stack.slice(0, -1), [[top, result]]);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top || top.route.popOnBack === false || this.stack.length <= 1) return false;
    this.pop(result);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops until `keep` accepts the top route; the root route always stays. */
  popUntil(keep: RoutePredicate): void {
    let kept = this.stack.length;
    while (kept > 1 && !keep(this.stack[kept - 1].route)) kept -= 1;
    if (kept === this.stack.length) return;
    const removed = this.stack.slice(kept).map((gone): [StackEntry, unknown] => [gone, undefined]);
    this.commit(this.stack.slice(0, kept), removed);
  }

  /** Takes one route off the stack wherever it is (a modal closing itself from its barrier). */
  removeRoute(route: AppRoute, result?: unknown): void {
    const gone = this.stack.find((entry) => entry.route === route);
    if (gone)
      this.commit(
        this.stack.filter((entry) => entry !== gone),
        [[gone, result]],
      );
  }

  interceptSystemBack(intercept: () => boolean): () => void {
    this.backInterceptors = [...this.backInterceptors, intercept];
    return () => {
      this.backInterceptors = this.backInterceptors.filter((other) => other !== intercept);
    };
  }

  async handleSystemBack(): Promise<BackOutcome> {
    // The latest interceptor first: a mode opened last (a full-screen player, say) is left first.
    for (const intercept of [...this.backInterceptors].reverse()) if (intercept()) return 'stayed';
    const top = this.stack.at(-1);
    if (top?.route.popOnBack === false) return 'stayed';
    return (await this.maybePop()) ? 'popped' : 'root';
  }

  private named(name: string, args: unknown): AppRoute {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.generateRoute(settings);
    return route.settings ? route : { ...route, settings };
  }

  /** A prepared route not adopted by this change is dropped: it was built for another stack. */
  private commit(next: readonly StackEntry[], finished: [StackEntry, unknown][]): void {
    this.stack = next;
    this.preparedEntry = undefined;
    this.popReady = false;
    this.notify();
    for (const [entry, result] of finished) entry.complete(result);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A predicate for `popUntil`/`pushAndRemoveUntil`: the route pushed under this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings?.name === name;
}

/** A predicate for `pushAndRemoveUntil` that removes every route below the new one. */
export const removeAll: RoutePredicate = () => false;
