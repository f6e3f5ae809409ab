import { POPS_ROUTE_SELECTOR } from '@/platform/navigator';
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

/** Told of a back control's press (`POPS_ROUTE`): the navigator. */
export interface PopReadiness {
  readyPop(ready: boolean): void;
}

/**
 * Tints the button under a press from the touch until its click has run, so that the press shows
 * while the finger rests and goes in the frame that answers the click. The browser's own `:active`
 * is set again by the tap itself, and a style that depends on it makes the browser repaint the
 * page inside the tap, before the click may run. A back control's press also tells `pops` that a
 * pop is coming, until the click has run or the press ends without one. Returns the undoing.
 */
export function showButtonPresses(root: Document, pops: PopReadiness): () => void {
  const style = root.createElement('style');
  style.textContent = PRESSED_STYLE;
  root.head.append(style);
  let pressed: Element | null = null;
  let popReady = false;
  let letGo: ReturnType<typeof setTimeout> | undefined;
  const untint = () => {
    pressed?.removeAttribute(PRESSED_ATTRIBUTE);
    pressed = null;
  };
  const unreadyPop = () => {
    if (!popReady) return;
    popReady = false;
    pops.readyPop(false);
  };
  const release = () => {
    clearTimeout(letGo);
    untint();
    unreadyPop();
  };
  const press = (event: Event) => {
    release();
    const button = event.target instanceof Element ? event.target.closest(BUTTON) : null;
    if (!button || button.matches(DISABLED)) return;
    button.setAttribute(PRESSED_ATTRIBUTE, '');
    pressed = button;
    if (button.matches(POPS_ROUTE_SELECTOR)) {
      popReady = true;
      pops.readyPop(true);
    }
  };
  const lift = () => {
    if (!pressed) return;
    clearTimeout(letGo);
    letGo = setTimeout(release, UNCLICKED_PRESS_MS);
  };
  const click = () => {
    clearTimeout(letGo);
    untint();
    // Heard before the app's handlers: the pop they make must still find the page below drawn
    // (the pop itself ends the readiness), and a click that pops nothing hides it again after.
    if (popReady) letGo = setTimeout(unreadyPop);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', press],
    ['pointerup', lift],
    ['pointercancel', release],
    ['click', click],
  ];
  for (const [type, listener] of listeners) root.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener, true);
    release();
    style.remove();
  };
}
