import type { ButtonHTMLAttributes } from 'react';
import './bare_button.css';

/** The class every bare button carries; the press tint (button_press.ts) finds buttons by it too. */
export const BARE_BUTTON_CLASS = 'bare-button';

/**
 * A button with no look of its own but the keyboard focus ring, as the toolkit's bare button is
 * drawn in this app: for the buttons of a screen's first frame, where the toolkit's would compute
 * and insert their styles inside the tap that opens the screen.
 */
export function BareButton(props: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'>) {
  return <button type="button" className={BARE_BUTTON_CLASS} {...props} />;
}
