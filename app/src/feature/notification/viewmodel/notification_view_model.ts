import { createPushPlatform } from '../../../core/platform/push/push';
import { pushMessaging } from '../../../core/platform/push/push_messaging';
import type {
  LocalNotificationChannel,
  PushMessage,
  PushPlatform,
} from '../../../core/platform/push/push_types';

export const notificationChannel: LocalNotificationChannel = {
  key: 'key1',
  name: 'Pantrovo',
  description: 'Pantrovo Notification',
  sound: true,
  vibration: true,
  lights: true,
  ledColor: 0xfffa4a0c,
};

/** Push set-up for the run: permission, message handlers and the local notification channel. */
export class NotificationViewModel {
  private static _instance: NotificationViewModel | null = null;

  static get instance(): NotificationViewModel {
    NotificationViewModel._instance ??= new NotificationViewModel(createPushPlatform());
    return NotificationViewModel._instance;
  }

  /** Replaces the app-wide instance (tests). */
  static reset(instance: NotificationViewModel | null): void {
    NotificationViewModel._instance = instance;
  }

  /** The answer of the permission request; read by the shell when nothing is stored. */
  isNotification = false;

  constructor(readonly push: PushPlatform) {}

  async firebaseNotificationInitialize(): Promise<void> {
    this.isNotification = await this.push.requestPermission().catch(() => false);
    this.push.permissionGranted = this.isNotification;
    pushMessaging.install(this.push);
    const handler = (message: PushMessage) => this._firebasePushHandler(message);
    try {
      this.push.onForegroundMessage(handler);
      this.push.setBackgroundMessageHandler(handler);
    } catch (e) {
      // a build without push messaging (no Firebase settings) still starts
      console.warn('[push] message handlers unavailable', e);
    }
    await this.push
      .initializeLocalNotifications(notificationChannel)
      .catch((e: unknown) => console.warn('[push] local notifications unavailable', e));
  }

  /** Shows a message's data as a local notification; unusable data shows nothing. */
  async _firebasePushHandler(message: PushMessage): Promise<void> {
    try {
      await this.push.createNotificationFromJsonData(message.data ?? {});
    } catch {
      // malformed push data: nothing to show
    }
  }
}
