import { uuidV4 } from '@/core/util/uuid';
import { deviceInfo } from '@/platform/device';
import { secureStore } from '@/platform/storage/secure_store';

const DEVICE_ID_KEY = 'velquora_device_id';

/** An id made once per installation and kept in the secure store; the login sends it. */
export class DeviceIdentifier {
  private static deviceId: string | undefined;
  private static pending: Promise<string | undefined> | undefined;

  /** `undefined` when the store cannot be read or written; the next call tries again. */
  static getDeviceId(): Promise<string | undefined> {
    if (DeviceIdentifier.deviceId !== undefined) return Promise.resolve(DeviceIdentifier.deviceId);
    // Two first calls at once must not make two different ids.
    DeviceIdentifier.pending ??= DeviceIdentifier.readOrMake().finally(() => {
      DeviceIdentifier.pending = undefined;
    });
    return DeviceIdentifier.pending;
  }

  /** Manufacturer and model, or "ANDROID" when the device cannot say. */
  static async getDeviceName(): Promise<string> {
    try {
      const { manufacturer, model } = await deviceInfo.get().getDetails();
      return `${manufacturer} ${model}`.trim();
    } catch {
      return 'ANDROID';
    }
  }

  private static async readOrMake(): Promise<string | undefined> {
    try {
      const store = secureStore.get();
      let id = await store.get(DEVICE_ID_KEY);
      if (!id) {
        id = `ANDROID_${uuidV4()}`;
        await store.set(DEVICE_ID_KEY, id);
      }
      DeviceIdentifier.deviceId = id;
      return id;
    } catch {
      return undefined;
    }
  }
}
