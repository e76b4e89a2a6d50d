/*
 * Puts the notification fetch behind the common use case shape, passing the repository's Result
 * through unchanged, failures included.
 */
import type { Result } from '../../../core/error/result';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';

import type { INotificationRepository } from './i_notification_repository';
import type { Notification } from './notification';

export class FetchNotificationsUsecase implements Usecase<Notification[], NoParams> {
  constructor(private readonly repository: INotificationRepository) {}

  /**
   * The parameter is there only to satisfy the interface; its value is not used.
   */
  call(_params: NoParams): Promise<Result<Notification[]>> {
    return this.repository.fetchNotifications();
  }
}
