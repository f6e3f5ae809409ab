import { LayerStore } from './layer_store';

export interface PlainSnackBarEntry {
  message: string;
  backgroundColor?: string;
  /** How long it stays; the default is PLAIN_SNACK_BAR_MS. */
  durationMs?: number;
}

export const plainSnackBarLayer = new LayerStore<PlainSnackBarEntry>();

export const PLAIN_SNACK_BAR_MS = 4000;

/**
 * The toolkit's own snack bar at the bottom of the screen, for a screen's local messages. They
 * queue: each waits until the one before it has gone.
 */
export function showPlainSnackBar(
  message: string,
  options: { backgroundColor?: string; durationMs?: number } = {},
): void {
  plainSnackBarLayer.add({ message, ...options });
}
