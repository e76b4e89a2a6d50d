/**
 * The part of push messaging the shell needs at start-up. The notifications feature installs the
 * platform's implementation when it sets up (Firebase Cloud Messaging on a device); before that, on
 * the web and in tests, the recording adapter below keeps what was asked and delivers nothing.
 */
export interface PushMessaging {
  /** The answer of the platform's permission request, as the notification set-up recorded it. */
  readonly permissionGranted: boolean | null;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** Remembers the switch and the topics; used on the web and in tests. */
export class RecordingPushMessaging implements PushMessaging {
  permissionGranted: boolean | null = null;
  autoInitEnabled: boolean | null = null;
  readonly topics = new Set<string>();
  readonly calls: string[] = [];

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
    this.calls.push(`autoInit:${enabled}`);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.calls.push(`subscribe:${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.calls.push(`unsubscribe:${topic}`);
  }
}

let current: PushMessaging = new RecordingPushMessaging();

export const pushMessaging = {
  get instance(): PushMessaging {
    return current;
  },
  /** The notifications feature installs the device's implementation at start-up. */
  install(impl: PushMessaging): void {
    current = impl;
  },
};
