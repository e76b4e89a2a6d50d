import { currentLanguage } from '../../constants/localization';

/** A local notification ready to be shown, read from a message's data map. */
export interface LocalNotificationContent {
  channelKey: string;
  title: string;
  body: string;
  payload: Record<string, string>;
}

function parseEntry(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return JSON.parse(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Reads the data map of a push message: "content" (an object or its JSON text) with at least a
 * title or a body; optional "localizations" (by language code, each with title/body) override the
 * texts for the current language. "schedule" and "actionButtons" are checked to be valid JSON and
 * otherwise not used: the notification is shown at once, without buttons. Raises on unusable data.
 */
export function readNotificationData(
  data: Record<string, unknown>,
  defaultChannel: string,
  language: string = currentLanguage(),
): LocalNotificationContent {
  const content = parseEntry(data.content);
  if (!isObject(content)) throw new Error('push data has no usable "content"');
  for (const key of ['schedule', 'actionButtons'] as const) {
    if (data[key] !== undefined) parseEntry(data[key]);
  }
  let title = textOr(content.title, '');
  let body = textOr(content.body, '');
  const localizations = data.localizations === undefined ? undefined : parseEntry(data.localizations);
  if (isObject(localizations) && isObject(localizations[language])) {
    const local = localizations[language] as Record<string, unknown>;
    title = textOr(local.title, title);
    body = textOr(local.body, body);
  }
  if (!title && !body) throw new Error('push "content" has neither title nor body');
  const payload: Record<string, string> = {};
  if (isObject(content.payload)) {
    for (const [k, v] of Object.entries(content.payload)) if (typeof v === 'string') payload[k] = v;
  }
  return { channelKey: textOr(content.channelKey, defaultChannel), title, body, payload };
}
