/**
 * Our seam for the phone's device record. The phone build reads it through expo-device
 * (`device_info.native.ts`); the web build and tests get the stand-in of `device_info.web.ts`.
 */
export type { DeviceRecord } from './device_info_types';
export { readDeviceRecord } from './device_info.web';
