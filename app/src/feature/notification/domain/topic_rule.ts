import type { PushMessaging } from '../../../core/platform/push/push_messaging';

/** One push topic per language: "en" for English, "tr" for every other locale. */
export function topicsFor(locale: string): { subscribe: 'en' | 'tr'; unsubscribe: 'en' | 'tr' } {
  return locale === 'en' ? { subscribe: 'en', unsubscribe: 'tr' } : { subscribe: 'tr', unsubscribe: 'en' };
}

/**
 * Applies an on/off choice: on subscribes to the locale's topic and leaves the other one; off
 * leaves both. The automatic start of push messaging follows the choice. Nothing is awaited and
 * no failure is reported.
 */
export function applyNotificationChoice(push: PushMessaging, value: boolean, locale: string): void {
  const quiet = (p: Promise<void>) => void p.catch(() => undefined);
  if (value) {
    const t = topicsFor(locale);
    quiet(push.subscribeToTopic(t.subscribe));
    quiet(push.unsubscribeFromTopic(t.unsubscribe));
  } else {
    quiet(push.unsubscribeFromTopic('en'));
    quiet(push.unsubscribeFromTopic('tr'));
  }
  quiet(push.setAutoInitEnabled(value));
}
