/*
 * Stands in for a device's push platform in memory: registering a handler only stores it, so a
 * message arrives when a test calls `foreground` or `background` itself. The topics and the
 * automatic-start switch are recorded by the base class.
 */
import { readNotificationData, type LocalNotificationContent } from './push_content';
import { RecordingPushMessaging } from './push_messaging';
import type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

/**
 * Tests' adapter: grants or denies as told, keeps the handlers so a test can deliver messages, and
 * records the channel and every notification shown.
 */
export class RecordingPushPlatform extends RecordingPushMessaging implements PushPlatform {
  foreground: ((m: PushMessage) => Promise<void>) | null = null;
  background: ((m: PushMessage) => Promise<void>) | null = null;
  channel: LocalNotificationChannel | null = null;
  readonly shown: LocalNotificationContent[] = [];

  constructor(private readonly grant: boolean = true) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    // The inherited `permissionGranted` is not touched here; it stays null until a caller sets it.
    return this.grant;
  }

  onForegroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    this.foreground = handler;
  }

  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  async initializeLocalNotifications(channel: LocalNotificationChannel): Promise<void> {
    this.channel = channel;
  }

  async createNotificationFromJsonData(data: Record<string, unknown>): Promise<void> {
    // An error from reading the data rejects the promise before the push, so `shown` gains no
    // entry for it.
    this.shown.push(readNotificationData(data, this.channel?.key ?? ''));
  }
}
