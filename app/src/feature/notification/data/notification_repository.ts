/*
 * Fetches the notification list as JSON text and turns it into domain objects. The request and the
 * parsing are handed to guardRequest as two separate steps, so the parser can simply throw on bad
 * input and the caller still receives a failed Result.
 */
import type { Result } from '../../../core/error/result';
import { GetRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import type { INotificationRepository } from '../domain/i_notification_repository';
import type { Notification } from '../domain/notification';

import { NotificationDto } from './notification_dto';

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly baseGetUsecase: Usecase<string, GetRequestParams>) {}

  /** GET /api/notifications; one malformed element fails the whole list. */
  fetchNotifications(): Promise<Result<Notification[]>> {
    return guardRequest(
      () => this.baseGetUsecase.call(new GetRequestParams({ path: '/api/notifications' })),
      (text) => {
        // Kept as unknown so that nothing is used before its shape has been checked, here for the
        // array and in fromMap for each element.
        const decoded: unknown = JSON.parse(text);
        if (!Array.isArray(decoded)) throw new TypeError('notifications answer is not an array');
        return decoded.map((e) => NotificationDto.fromMap(e));
      },
    );
  }
}
