import { BARE_BUTTON_CLASS } from './bare_button';

/**
 * The buttons a press tints: the toolkit's bare button (`buttonBaseClasses`), which its buttons are
 * drawn on, and the app's own; a disabled one of either kind is left alone.
 */
const BUTTON = `.MuiButtonBase-root, .${BARE_BUTTON_CLASS}`;
const DISABLED = '.Mui-disabled, :disabled';

/** Set on a button from the touch that presses it until its click has run. */
export const PRESSED_ATTRIBUTE = 'data-pressed';

/** A press that ends in no click (the finger slid off, the page scrolled) lets go after this. */
export const UNCLICKED_PRESS_MS = 300;

/**
 * A pressed button is tinted with its own colour by a shadow inside its box: paint only. A dimming
 * (an opacity that comes and goes) would make the browser regroup the whole page's layers on the
 * press and again on the release.
 */
const PRESSED_STYLE = `:is(${BUTTON})[${PRESSED_ATTRIBUTE}] { box-shadow: inset 0 0 0 100vmax color-mix(in srgb, currentColor 18%, transparent); }`;

/**
 * Tints the button under a press from the touch until its click has run, so that the press shows
 * while the finger rests and goes in the frame that answers the click. The browser's own `:active`
 * is set again by the tap itself, and a style that depends on it makes the browser repaint the
 * page inside the tap, before the click may run. Returns the undoing.
 */
export function showButtonPresses(root: Document): () => void {
  const style = root.createElement('style');
  style.textContent = PRESSED_STYLE;
  root.head.append(style);
  let pressed: Element | null = null;
  let letGo: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    clearTimeout(letGo);
    pressed?.removeAttribute(PRESSED_ATTRIBUTE);
    pressed = null;
  };
  const press = (event: Event) => {
    release();
    const button = event.target instanceof Element ? event.target.closest(BUTTON) : null;
    if (!button || button.matches(DISABLED)) return;
    button.setAttribute(PRESSED_ATTRIBUTE, '');
    pressed = button;
  };
  const lift = () => {
    if (!pressed) return;
    clearTimeout(letGo);
    letGo = setTimeout(release, UNCLICKED_PRESS_MS);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', press],
    ['pointerup', lift],
    ['pointercancel', release],
    ['click', release],
  ];
  for (const [type, listener] of listeners) root.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener, true);
    release();
    style.remove();
  };
}
