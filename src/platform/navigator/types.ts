import type { ReactNode } from 'react';

/** What a named push asks for: the literal route name and its argument map (live objects allowed). */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/**
 * One entry of the stack. Pages fill the screen; modals (dialogs, sheets) are drawn over the
 * page below them and are popped like any route.
 */
export interface AppRoute {
  kind: 'page' | 'modal';
  settings?: RouteSettings;
  build: () => ReactNode;
  /** Modal only: a tap on the barrier pops it (default true). */
  barrierDismissible?: boolean;
  /** Modal only: the barrier colour (default a 54% black scrim). */
  barrierColor?: string;
  /** Modal only: where the modal sits (default centre). */
  placement?: 'center' | 'bottom';
  /** False: the Android/browser back does not pop this route (a code `pop` still does). */
  popOnBack?: boolean;
}

export type RoutePredicate = (route: AppRoute) => boolean;

export interface NavigatorApi {
  /** Resolves with the popped result when this route is popped or removed. */
  push<R = unknown>(route: AppRoute): Promise<R | undefined>;
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pushReplacement<R = unknown>(route: AppRoute, result?: unknown): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined>;
  /** Pushes, then removes routes below it until `keep` accepts one; `() => false` empties the stack below. */
  pushAndRemoveUntil<R = unknown>(route: AppRoute, keep: RoutePredicate): Promise<R | undefined>;
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    args: unknown,
    keep: RoutePredicate,
  ): Promise<R | undefined>;
  pop(result?: unknown): void;
  /** Pops unless the top route refuses back or is the only route; answers whether it popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  popUntil(keep: RoutePredicate): void;
  /**
   * Until the returned function is called, a system back press first asks `intercept`; when it
   * answers true it has taken the press and the stack stays as it is.
   */
  interceptSystemBack(intercept: () => boolean): () => void;
}
