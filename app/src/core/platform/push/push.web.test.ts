/*
 * Drives the browser push adapter against a fake Notification API placed on the global object. The
 * adapter looks that global up at each call, so a test installs the fake before asking for
 * permission, and the cleanup after each test restores the state without the API. The fake's
 * prompt stays open until `prompt.answer` is called, which lets a test check behaviour before and
 * after the user decides.
 */
import { createPushPlatform } from './push.web';

type Permission = 'default' | 'granted' | 'denied';

/** A browser Notification API whose prompt stays open until the test answers it. */
function installBrowserApi(initial: Permission) {
  const prompt: { answer: ((p: Permission) => void) | null; opened: number } = { answer: null, opened: 0 };
  const shown: { title: string; options: NotificationOptions }[] = [];
  class FakeNotification {
    static permission: Permission = initial;
    static requestPermission(): Promise<Permission> {
      prompt.opened += 1;
      return new Promise((resolve) => {
        prompt.answer = (p) => {
          // The static state changes before the promise resolves, as in a browser, because the
          // adapter reads it again whenever it shows a notification.
          FakeNotification.permission = p;
          resolve(p);
        };
      });
    }
    constructor(title: string, options: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  return { prompt, shown };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('browser push adapter', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('an earlier answer (%s) is read at once, without a prompt', async (state, granted) => {
    const { prompt } = installBrowserApi(state);
    await expect(createPushPlatform().requestPermission()).resolves.toBe(granted);
    expect(prompt.opened).toBe(0);
  });

  it('an open prompt does not hold start-up; its later answer is recorded', async () => {
    const { prompt } = installBrowserApi('default');
    const push = createPushPlatform() as ReturnType<typeof createPushPlatform> & {
      pendingPermission: Promise<boolean> | null;
    };
    // resolves although nobody has answered the prompt
    await expect(push.requestPermission()).resolves.toBe(false);
    // The state is still 'default', so this second request would open another prompt if the
    // adapter did not keep the pending one.
    await push.requestPermission();
    expect(prompt.opened).toBe(1);
    // Starting from false proves that the late answer overwrites a value already recorded.
    push.permissionGranted = false; // what the start-up records from the first answer
    prompt.answer!('granted');
    await expect(push.pendingPermission).resolves.toBe(true);
    expect(push.permissionGranted).toBe(true);
  });

  it('a prompt that fails leaves the permission off', async () => {
    installBrowserApi('default');
    (
      globalThis as unknown as { Notification: { requestPermission(): never } }
    ).Notification.requestPermission = () => {
      // Thrown synchronously, before any promise exists; the adapter turns it into a rejection and
      // then into false, leaving `permissionGranted` untouched.
      throw new Error('needs a user gesture');
    };
    const push = createPushPlatform() as ReturnType<typeof createPushPlatform> & {
      pendingPermission: Promise<boolean> | null;
    };
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.pendingPermission).resolves.toBe(false);
    expect(push.permissionGranted).toBeNull();
  });

  it('without the Notification API nothing is granted and nothing is shown', async () => {
    const push = createPushPlatform();
    await expect(push.requestPermission()).resolves.toBe(false);
    await push.initializeLocalNotifications({
      key: 'key1',
      name: 'Pantrovo',
      description: '',
      sound: true,
      vibration: true,
      lights: true,
      ledColor: 0,
    });
    await expect(
      push.createNotificationFromJsonData({ content: { title: 'Soup' } }),
    ).resolves.toBeUndefined();
  });

  it('shows a notification only once permission is granted', async () => {
    const { prompt, shown } = installBrowserApi('default');
    const push = createPushPlatform() as ReturnType<typeof createPushPlatform> & {
      pendingPermission: Promise<boolean> | null;
    };
    await push.requestPermission();
    await push.createNotificationFromJsonData({ content: { title: 'Soup', body: 'New' } });
    // Content is read before permission is checked, so valid data with an undecided prompt is
    // dropped, not queued.
    expect(shown).toHaveLength(0);
    prompt.answer!('granted');
    await push.pendingPermission;
    await push.createNotificationFromJsonData({ content: { title: 'Soup', body: 'New' } });
    // One entry, not two: the notification sent before the grant is not shown afterwards.
    expect(shown.map((n) => [n.title, n.options.body])).toEqual([['Soup', 'New']]);
  });
});
