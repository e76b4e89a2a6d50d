import type { DeviceRecord } from './device_info_types';

/** A browser has no device record; a fixed stand-in keeps the token names on the service stable. */
export const webDeviceRecord: DeviceRecord = { board: 'web', id: 'web-browser' };

export async function readDeviceRecord(): Promise<DeviceRecord> {
  return webDeviceRecord;
}
