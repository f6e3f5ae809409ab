import { DeviceInfo, type DeviceDetails } from './device_info';

/** Tests: fixed details, or a failure when built with an error. */
export class FakeDeviceInfo extends DeviceInfo {
  constructor(private readonly details: DeviceDetails | Error) {
    super();
  }

  async getDetails(): Promise<DeviceDetails> {
    if (this.details instanceof Error) throw this.details;
    return this.details;
  }
}
