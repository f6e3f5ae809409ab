/*
 * Chooses a keyboard measurement per platform and offers it to React as two hooks. Both subscribe
 * to the same insets object through useSyncExternalStore and take a plain number or boolean as the
 * snapshot, so a change that leaves the value equal causes no new render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { defineFacility } from '@/platform/registry';
import { CapacitorKeyboardInsets } from './capacitor';
import type { KeyboardInsets } from './keyboard_insets';
import { VisualViewportKeyboardInsets } from './web';

export { KeyboardInsets, keyboardOverlap, resizedForKeyboard } from './keyboard_insets';

export const keyboardInsetsFacility = defineFacility<KeyboardInsets>('keyboardInsets', {
  native: () => new CapacitorKeyboardInsets(),
  web: () => new VisualViewportKeyboardInsets(),
});

/** The pixels of the app's bottom that the on-screen keyboard covers, kept current. */
export function useKeyboardOverlap(): number {
  const insets = keyboardInsetsFacility.get();
  // Kept stable between renders: useSyncExternalStore unsubscribes and subscribes again whenever
  // it is handed a different subscribe function.
  const subscribe = useCallback((onChange: () => void) => insets.subscribe(onChange), [insets]);
  const overlap = useCallback(() => insets.overlap(), [insets]);
  return useSyncExternalStore(subscribe, overlap);
}

/** Whether the on-screen keyboard is up, kept current. */
export function useKeyboardOpen(): boolean {
  const insets = keyboardInsetsFacility.get();
  const subscribe = useCallback((onChange: () => void) => insets.subscribe(onChange), [insets]);
  const open = useCallback(() => insets.isOpen(), [insets]);
  return useSyncExternalStore(subscribe, open);
}
