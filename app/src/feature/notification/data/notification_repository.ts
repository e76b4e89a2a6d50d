import { Result } from '../../../core/error/result';
import { GetRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRepository } from '../../../core/utils/guard_repository';
import type { INotificationRepository } from '../domain/i_notification_repository';
import type { Notification } from '../domain/notification';
import { NotificationDto } from './notification_dto';

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly baseGetUsecase: Usecase<string, GetRequestParams>) {}

  /** GET /api/notifications; one malformed element fails the whole list. */
  fetchNotifications(): Promise<Result<Notification[]>> {
    return guardRepository(async () => {
      const answer = await this.baseGetUsecase.call(new GetRequestParams({ path: '/api/notifications' }));
      return answer.fold(
        (failure) => Result.fail<Notification[]>(failure),
        (text) => {
          const decoded: unknown = JSON.parse(text);
          if (!Array.isArray(decoded)) throw new TypeError('notifications answer is not an array');
          return Result.ok<Notification[]>(decoded.map((e) => NotificationDto.fromMap(e)));
        },
      );
    });
  }
}
