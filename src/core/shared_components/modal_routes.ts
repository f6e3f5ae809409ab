import type { ReactNode } from 'react';
import type { NavigatorApi } from '@/platform/navigator/types';

export interface DialogOptions {
  /** A tap beside the dialog closes it (default true). */
  barrierDismissible?: boolean;
}

/** Opens a dialog on the route stack; resolves with its result when it is closed. */
export function showAppDialog<R = void>(
  navigator: NavigatorApi,
  build: () => ReactNode,
  { barrierDismissible = true }: DialogOptions = {},
): Promise<R | undefined> {
  return navigator.push<R>({ kind: 'modal', build, barrierDismissible });
}

/** Opens a sheet at the bottom of the screen on the route stack, usually an `AppBottomSheet`. */
export function showAppModalBottomSheet<R = void>(
  navigator: NavigatorApi,
  build: () => ReactNode,
): Promise<R | undefined> {
  return navigator.push<R>({ kind: 'modal', placement: 'bottom', build });
}
