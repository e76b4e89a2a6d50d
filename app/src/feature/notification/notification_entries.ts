import { entry } from '../../core/registry';

import type { FetchNotificationsUsecase } from './domain/fetch_notifications_usecase';
import type { INotificationRepository } from './domain/i_notification_repository';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const notificationRepositoryProvider = entry<INotificationRepository>(
  'notificationRepositoryProvider',
);
export const fetchNotificationsUsecase = entry<FetchNotificationsUsecase>('fetchNotificationsUsecase');
