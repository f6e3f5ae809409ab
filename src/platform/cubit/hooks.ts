import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Rebuilds with the holder's current state. */
export function useCubitBuilder<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribeSnapshot(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/**
 * Rebuilds only when `accept(previous, next)` is true, for builders that react to chosen
 * states alone; the first render shows the current state.
 */
export function useCubitBuilderWhen<S>(cubit: Cubit<S>, accept: (previous: S, next: S) => boolean): S {
  const shown = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  if (shown.current === null || shown.current.cubit !== cubit) shown.current = { cubit, state: cubit.state };
  const acceptRef = useRef(accept);
  acceptRef.current = accept;
  const subscribe = useCallback((onChange: () => void) => cubit.subscribeSnapshot(onChange), [cubit]);
  const snapshot = () => {
    const box = shown.current!;
    if (box.state !== cubit.state && acceptRef.current(box.state, cubit.state)) box.state = cubit.state;
    return box.state;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** Runs `onState` for every state emitted after mount, once each and in order. */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const handler = useRef(onState);
  handler.current = onState;
  useEffect(() => cubit.listen((state) => handler.current(state)), [cubit]);
}
