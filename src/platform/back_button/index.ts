import { defineFacility } from '@/platform/registry';
import { CapacitorSystemBack } from './capacitor';
import type { SystemBack } from './system_back';
import { WebSystemBack } from './web';

export { SystemBack, type BackOutcome, type SystemBackTarget } from './system_back';

/** The Android back button on a device, the browser's back elsewhere. */
export const systemBack = defineFacility<SystemBack>('system back', {
  native: () => new CapacitorSystemBack(),
  web: () => new WebSystemBack(),
});
