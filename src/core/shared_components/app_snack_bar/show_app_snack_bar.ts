import { LayerStore } from './layer_store';
import { toastKindFor, type ToastKind } from './toast_kind';

export interface ToastEntry extends ToastKind {
  message: string;
}

export const toastLayer = new LayerStore<ToastEntry>();

/**
 * Shows `message` in a toast above everything on screen, open dialogs included. The colour picks
 * the kind: error red (and the other reds of errors), success green, anything else information.
 * Earlier toasts stay where they are; each closes on its own timer. With no toast layer mounted
 * nothing is shown.
 */
export function showAppSnackBar(message: string | null | undefined, color: string): void {
  toastLayer.add({ message: message ?? '', ...toastKindFor(color) });
}
