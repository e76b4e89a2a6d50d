/*
 * Drives the notification view model through a recording push platform that stores the registered
 * handlers, the channel and each notification shown. Tests first run the initialization, then call
 * the stored handlers by hand to play the part of arriving messages. The last group makes the
 * platform itself fail and checks that initialization still completes.
 */
import { pushMessaging } from '../../../core/platform/push/push_messaging';
import { RecordingPushPlatform } from '../../../core/platform/push/recording_push';

import { NotificationViewModel } from './notification_view_model';

/**
 * Sent below both as JSON text and as a plain object, since the handlers accept either form.
 */
const content = { id: 7, channelKey: 'key1', title: 'Lentil soup', body: 'A new recipe' };

describe('NotificationViewModel', () => {
  // A refused permission must not cut the set-up short, so the handler and channel checks are the
  // same for both answers.
  it.each([true, false])(
    'permission %s: recorded, handlers and channel "key1" set up all the same',
    async (grant) => {
      const push = new RecordingPushPlatform(grant);
      const vm = new NotificationViewModel(push);
      await vm.firebaseNotificationInitialize();
      expect(vm.isNotification).toBe(grant);
      // The answer is checked in two places: on the view model and on the shared pushMessaging
      // instance.
      expect(pushMessaging.instance.permissionGranted).toBe(grant);
      expect(push.foreground).not.toBeNull();
      expect(push.background).not.toBeNull();
      expect(push.channel).toMatchObject({
        key: 'key1',
        name: 'Pantrovo',
        description: 'Pantrovo Notification',
      });
    },
  );

  // Five messages go in and two come out: content as text and content as an object are shown,
  // while broken JSON, data without content and a message without data are dropped. A handler that
  // raised would reject its await and fail the test.
  it('shows valid data in the foreground and the background; bad data shows nothing and raises nothing', async () => {
    const push = new RecordingPushPlatform(true);
    await new NotificationViewModel(push).firebaseNotificationInitialize();
    await push.foreground!({ data: { content: JSON.stringify(content) } });
    await push.background!({ data: { content } });
    await push.foreground!({ data: { content: '{not json' } });
    await push.background!({ data: {} });
    await push.foreground!({});
    expect(push.shown.map((n) => [n.channelKey, n.title, n.body])).toEqual([
      ['key1', 'Lentil soup', 'A new recipe'],
      ['key1', 'Lentil soup', 'A new recipe'],
    ]);
  });

  // The entry under the current language's key replaces both title and body of the content;
  // without that, "Lentil soup" would be shown.
  it('localizations override the texts for the current language', async () => {
    const push = new RecordingPushPlatform(true);
    await new NotificationViewModel(push).firebaseNotificationInitialize();
    await push.foreground!({
      data: {
        content: JSON.stringify(content),
        localizations: JSON.stringify({ tr: { title: 'Mercimek çorbası', body: 'Yeni tarif' } }),
      },
    });
    // jest runs in the fallback language, Turkish
    expect(push.shown[0]).toMatchObject({ title: 'Mercimek çorbası', body: 'Yeni tarif' });
  });
});

describe('NotificationViewModel without push messaging', () => {
  it('start-up goes on when the platform cannot register handlers or a channel', async () => {
    const push = new RecordingPushPlatform(true);
    // This replacement throws at once while the next one returns a rejected promise, so both ways
    // of failing are covered.
    push.onForegroundMessage = () => {
      throw new Error('No Firebase App');
    };
    push.initializeLocalNotifications = async () => {
      throw new Error('no channel');
    };
    // Silences console.warn during the forced failures to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vm = new NotificationViewModel(push);
    await expect(vm.firebaseNotificationInitialize()).resolves.toBeUndefined();
    // The granted permission is still recorded although both later set-up steps failed.
    expect(vm.isNotification).toBe(true);
    warn.mockRestore();
  });
});
