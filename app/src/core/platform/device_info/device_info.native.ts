import * as Device from 'expo-device';

import type { DeviceRecord } from './device_info_types';

/**
 * expo-device does not expose Android's Build.BOARD; Build.DEVICE (`designName`) is the
 * closest hardware name it offers, then the model name. Build.ID is `osInternalBuildId`.
 */
export async function readDeviceRecord(): Promise<DeviceRecord> {
  return {
    board: Device.designName ?? Device.modelName ?? Device.deviceName ?? '',
    id: Device.osInternalBuildId ?? Device.osBuildId ?? '',
  };
}
