/*
 * Defines the app links facility, with Capacitor on a device and the page address in a browser.
 */
import { defineFacility } from '@/platform/registry';
import type { AppLinks } from './app_links';
import { CapacitorAppLinks } from './capacitor';
import { WebAppLinks } from './web';

export { AppLinks } from './app_links';
export { APP_LINK_EVENT } from './web';

export const appLinks = defineFacility<AppLinks>('app links', {
  native: () => new CapacitorAppLinks(),
  web: () => new WebAppLinks(),
});
