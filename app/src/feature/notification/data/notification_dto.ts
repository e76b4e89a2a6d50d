import { Notification, recipeNotifiableType } from '../domain/notification';

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`notification "${key}" is not a text`);
  return v;
}

export class NotificationDto extends Notification {
  /**
   * Reads one element of the list. "id" must be a whole number (it is not kept) and "created_at" a
   * text; a "notifiable_type" other than "App\Meal" is dropped. Raises on anything else malformed.
   */
  static fromMap(value: unknown): NotificationDto {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('notification is not an object');
    }
    const map = value as Record<string, unknown>;
    if (typeof map.id !== 'number' || !Number.isInteger(map.id)) {
      throw new TypeError('notification "id" is not an integer');
    }
    if (typeof map.created_at !== 'string') throw new TypeError('notification "created_at" is missing');
    const type = map.notifiable_type === recipeNotifiableType ? recipeNotifiableType : null;
    const rawId = map.notifiable_id;
    let notifiableId: number | null = null;
    if (rawId !== undefined && rawId !== null) {
      if (typeof rawId !== 'number' || !Number.isInteger(rawId)) {
        throw new TypeError('notification "notifiable_id" is not an integer');
      }
      notifiableId = rawId;
    }
    return new NotificationDto(
      optionalText(map, 'title'),
      optionalText(map, 'content'),
      type,
      notifiableId,
      map.created_at,
    );
  }
}
