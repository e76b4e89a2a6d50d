// Web build: the browser's Notification API shows notifications; a browser has no push topics, so
// topic calls and the automatic-start switch are only remembered.
import { readNotificationData } from './push_content';
import { RecordingPushMessaging } from './push_messaging';
import type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

export type { LocalNotificationChannel, PushMessage, PushPlatform } from './push_types';

class BrowserPushPlatform extends RecordingPushMessaging implements PushPlatform {
  private channelKey = '';
  private handler: ((m: PushMessage) => Promise<void>) | null = null;

  private get api(): typeof Notification | null {
    return typeof Notification === 'undefined' ? null : Notification;
  }

  /**
   * Answers from the browser's current state at once. While the user has not decided yet, the
   * browser's prompt is opened but not waited for: start-up must not hang on a prompt the user may
   * never answer. The answer, when it comes, updates `permissionGranted`.
   */
  async requestPermission(): Promise<boolean> {
    const api = this.api;
    if (!api) return false;
    if (api.permission === 'default') this.askInBackground(api);
    return api.permission === 'granted';
  }

  /** The pending prompt, if one was opened (one at a time). */
  pendingPermission: Promise<boolean> | null = null;

  private askInBackground(api: typeof Notification): void {
    if (this.pendingPermission) return;
    let asked: Promise<NotificationPermission>;
    try {
      // older browsers answer through a callback and return nothing
      asked = Promise.resolve(api.requestPermission());
    } catch (e) {
      asked = Promise.reject(e);
    }
    this.pendingPermission = asked.then(
      (answer) => {
        const granted = (answer ?? api.permission) === 'granted';
        this.permissionGranted = granted;
        return granted;
      },
      () => false,
    );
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
