// Web build: the browser's Notification API shows notifications; a browser has no push topics, so
// topic calls and the automatic-start switch are only remembered.
import { RecordingPushMessaging } from '../../../feature/bottom_navigation_bar/data/push_messaging';
import { readNotificationData } from './push_content';
import type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

export type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

class BrowserPushPlatform extends RecordingPushMessaging implements PushPlatform {
  private channelKey = '';
  private handler: ((m: PushMessage) => Promise<void>) | null = null;

  private get api(): typeof Notification | null {
    return typeof Notification === 'undefined' ? null : Notification;
  }

  async requestPermission(): Promise<boolean> {
    const api = this.api;
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  onForegroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    // A page receives no pushes by itself; a service worker may hand messages over later.
    this.handler = handler;
  }

  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.handler ??= handler;
  }

  async initializeLocalNotifications(channel: LocalNotificationChannel): Promise<void> {
    this.channelKey = channel.key;
  }

  async createNotificationFromJsonData(data: Record<string, unknown>): Promise<void> {
    const content = readNotificationData(data, this.channelKey);
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    new api(content.title, { body: content.body, tag: content.channelKey, data: content.payload });
  }

  /** Hands a message to the registered handler (a service worker's relay). */
  deliver(message: PushMessage): Promise<void> {
    return this.handler ? this.handler(message) : Promise.resolve();
  }
}

export function createPushPlatform(): PushPlatform {
  return new BrowserPushPlatform();
}
