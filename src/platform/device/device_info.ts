export interface DeviceDetails {
  manufacturer: string;
  model: string;
}

/** What the device says about itself. */
export abstract class DeviceInfo {
  abstract getDetails(): Promise<DeviceDetails>;
}
