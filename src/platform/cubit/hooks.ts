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

/**
 * Runs `onState` for every state emitted after the hook's first render with this holder, once
 * each and in order. Effects run children first, so a child (or an earlier effect of the same
 * screen) may emit before this hook's effect subscribes; those states are replayed from the
 * holder's position at render time rather than lost.
 */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const handler = useRef(onState);
  handler.current = onState;
  const since = useRef<{ cubit: Cubit<S>; position: number } | null>(null);
  if (since.current === null || since.current.cubit !== cubit)
    since.current = { cubit, position: cubit.position };
  useEffect(() => {
    const position = since.current?.cubit === cubit ? since.current.position : cubit.position;
    return cubit.listenSince(position, (state) => handler.current(state));
  }, [cubit]);
}
