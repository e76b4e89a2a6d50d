import type { PushMessaging } from './push_messaging';

/** A message delivered by push messaging; only its data map is read. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/** The one local-notification channel of the app. */
export interface LocalNotificationChannel {
  key: string;
  name: string;
  description: string;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  /** 0xAARRGGBB */
  ledColor: number;
}

/** Permission, message streams, topics and the automatic-start switch, plus local display. */
export interface PushPlatform extends PushMessaging {
  permissionGranted: boolean | null;
  /** Asks for alert, badge and sound; true when alerts are enabled. */
  requestPermission(): Promise<boolean>;
  onForegroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  initializeLocalNotifications(channel: LocalNotificationChannel): Promise<void>;
  /** Builds a notification from message data and shows it; raises when the data cannot be shown. */
  createNotificationFromJsonData(data: Record<string, unknown>): Promise<void>;
}
