import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBack } from './capacitor';
import type { SystemBack } from './system_back';
import { WebSystemBack } from './web';

export { SystemBack, type BackOutcome, type SystemBackTarget } from './system_back';

let instance: SystemBack | null = null;

export function systemBack(): SystemBack {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorSystemBack() : new WebSystemBack();
  return instance;
}
