import { Device } from '@capacitor/device';
import { DeviceInfo, type DeviceDetails } from './device_info';

/** The device plugin; in a browser its web form reads the user agent. */
export class CapacitorDeviceInfo extends DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    const { manufacturer, model } = await Device.getInfo();
    return { manufacturer, model };
  }
}
