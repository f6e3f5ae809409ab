/** How much of the app's bottom edge the on-screen keyboard covers, in CSS pixels. */
export abstract class KeyboardInsets {
  abstract overlap(): number;
  /** Whether the keyboard is up at all, also when the platform resized the app to make room. */
  abstract isOpen(): boolean;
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

/** Less than this, a shrunk window is a bar or a rotation hint, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

/**
 * A browser that resizes the page for its keyboard says so only through the page's height: the
 * keyboard is up when a text entry has focus and the window lost a keyboard's height.
 */
export function resizedForKeyboard(
  focused: Element | null,
  tallestHeight: number,
  heightNow: number,
): boolean {
  return isTextEntry(focused) && tallestHeight - heightNow >= KEYBOARD_MIN_HEIGHT;
}

/**
 * Whether focus on `target` brings up the on-screen keyboard. Editable content is found by its
 * attribute, nearest first: `isContentEditable` brings the page's styles up to date to answer, and
 * this is asked on every focus move.
 */
export function isTextEntry(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  if (!(target instanceof HTMLElement)) return false;
  const holder = target.closest('[contenteditable]');
  return holder !== null && holder.getAttribute('contenteditable')?.toLowerCase() !== 'false';
}

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'submit',
  'reset',
  'file',
  'color',
  'image',
  'hidden',
]);
