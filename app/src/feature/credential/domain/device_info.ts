import { readDeviceRecord, type DeviceRecord } from '../../../core/platform/device_info/device_info';

/** The phone's description sent with a sign-in: the board name and the build id. */
export class DeviceInfo {
  constructor(private readonly record: DeviceRecord) {}

  static async createDeviceInfo(): Promise<DeviceInfo> {
    return new DeviceInfo(await readDeviceRecord());
  }

  get name(): string {
    return this.record.board;
  }

  get deviceId(): string {
    return this.record.id;
  }
}
