/** How much of the app's bottom edge the on-screen keyboard covers, in CSS pixels. */
export abstract class KeyboardInsets {
  abstract overlap(): number;
  /** Calls `onChange` whenever the overlap may have changed; returns the unsubscribe. */
  abstract subscribe(onChange: () => void): () => void;
}

/**
 * The part of the keyboard that still covers the app: when the platform already shrank the app's
 * viewport for the keyboard, only what is left over needs padding.
 */
export function keyboardOverlap(
  keyboardHeight: number,
  viewportHeightWithoutKeyboard: number,
  viewportHeightNow: number,
): number {
  if (keyboardHeight <= 0) return 0;
  const shrunkBy = Math.max(0, viewportHeightWithoutKeyboard - viewportHeightNow);
  return Math.max(0, Math.round(keyboardHeight - shrunkBy));
}
