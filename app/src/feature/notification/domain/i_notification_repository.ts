/*
 * The contract the use case depends on, with failures delivered inside the Result.
 */
import type { Result } from '../../../core/error/result';

import type { Notification } from './notification';

export interface INotificationRepository {
  fetchNotifications(): Promise<Result<Notification[]>>;
}
