/*
 * Offers device details through one facility; both platforms build the same plugin-backed class.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorDeviceInfo } from './capacitor';
import type { DeviceInfo } from './device_info';

export { DeviceInfo, type DeviceDetails } from './device_info';

export const deviceInfo = defineFacility<DeviceInfo>('device information', {
  native: () => new CapacitorDeviceInfo(),
  web: () => new CapacitorDeviceInfo(),
});
