import { LayerStore } from './layer_store';

export interface PlainSnackBarEntry {
  message: string;
  backgroundColor?: string;
  /** How long it stays; the default is PLAIN_SNACK_BAR_MS. */
  durationMs?: number;
  /**
   * For a message in one script whatever the language (an English literal on an Arabic page):
   * laid out in its own direction, so its full stop stays at its end.
   */
  direction?: 'ltr' | 'rtl';
}

export const plainSnackBarLayer = new LayerStore<PlainSnackBarEntry>();

export const PLAIN_SNACK_BAR_MS = 4000;

/**
 * The toolkit's own snack bar at the bottom of the screen, for a screen's local messages. They
 * queue: each waits until the one before it has gone.
 */
export function showPlainSnackBar(message: string, options: Omit<PlainSnackBarEntry, 'message'> = {}): void {
  plainSnackBarLayer.add({ message, ...options });
}

/**
 * Shows `message` at once in place of the snack bar on screen and of those waiting: for the answer
 * to a send the user may repeat, where the last answer, still on screen, would pass for the new one.
 */
export function replacePlainSnackBar(
  message: string,
  options: Omit<PlainSnackBarEntry, 'message'> = {},
): void {
  plainSnackBarLayer.replaceAll({ message, ...options });
}
