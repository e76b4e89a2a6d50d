// Tests and any platform without its own adapter: nothing is delivered; calls are recorded.
import { RecordingPushPlatform } from './recording_push';
import type { PushPlatform } from './push_types';

export type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

export function createPushPlatform(): PushPlatform {
  return new RecordingPushPlatform(false);
}
