// Native builds: Firebase Cloud Messaging for permission, messages, topics and automatic start;
// expo-notifications for the channel and for showing a notification built from message data.
import {
  AuthorizationStatus,
  getMessaging,
  onMessage,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { readNotificationData } from './push_content';
import type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

export type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

/**
 * Turns an ARGB number into "#RRGGBB". The mask drops the alpha byte and also keeps a negative
 * 32-bit colour from producing a minus sign; padding restores leading zeros. For example
 * 0xFF0000FF masks to 0xFF, becomes "ff", then "0000ff", and returns "#0000FF".
 */
function hexOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

class NativePushPlatform implements PushPlatform {
  permissionGranted: boolean | null = null;
  /**
   * Fallback channel for messages that name none; it stays empty until
   * `initializeLocalNotifications` runs, so that call belongs before the first notification.
   */
  private channelKey = '';

  /**
   * Looked up on each use rather than in a field, so the platform object can be created before the
   * default Firebase app exists.
   */
  private get messaging() {
    return getMessaging();
  }

  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(this.messaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // Provisional permission counts as granted because iOS then still delivers notifications, only
    // quietly. The result is returned without touching `permissionGranted`.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  onForegroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    // Only the data map is passed on; a message's notification part does not reach the handler.
    onMessage(this.messaging, (message) => handler({ data: message.data }));
  }

  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler({ data: message.data }));
  }

  async initializeLocalNotifications(channel: LocalNotificationChannel): Promise<void> {
    this.channelKey = channel.key;
    // Without a handler, expo-notifications shows nothing for a notification that arrives while
    // the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: channel.sound,
        shouldSetBadge: false,
      }),
    });
    // Android fixes a channel's sound, importance, vibration and lights when it is first created;
    // calling this again with the same key changes only name and description.
    await Notifications.setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      lightColor: hexOf(channel.ledColor),
    });
  }

  async createNotificationFromJsonData(data: Record<string, unknown>): Promise<void> {
    // Unusable data raises here, so the returned promise rejects and nothing is scheduled.
    const content = readNotificationData(data, this.channelKey);
    await Notifications.scheduleNotificationAsync({
      content: { title: content.title, body: content.body, data: content.payload },
      trigger: { channelId: content.channelKey },
    });
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    await setAutoInitEnabled(this.messaging, enabled);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(this.messaging, topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await unsubscribeFromTopic(this.messaging, topic);
  }
}

export function createPushPlatform(): PushPlatform {
  return new NativePushPlatform();
}
