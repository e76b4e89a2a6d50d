// Tests and any platform without its own adapter: nothing is delivered; calls are recorded.
import type { PushPlatform } from './push_types';
import { RecordingPushPlatform } from './recording_push';

export type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

export function createPushPlatform(): PushPlatform {
  return new RecordingPushPlatform(false);
}
