/*
 * Registers one share sheet per platform, the plugin's chooser on a device and the browser's own
 * sharing on the web, behind a getter.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorShareSheet } from './capacitor';
import type { ShareSheet } from './share_sheet';
import { WebShareSheet } from './web';

export { ShareSheet, type ShareOutcome } from './share_sheet';

export const shareSheetFacility = defineFacility<ShareSheet>('shareSheet', {
  native: () => new CapacitorShareSheet(),
  web: () => new WebShareSheet(),
});

export function shareSheet(): ShareSheet {
  return shareSheetFacility.get();
}
